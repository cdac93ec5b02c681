/**
 * Child process of the benchmark: one analysis of one job, with its time and the peak resident
 * memory of the process. The benchmark runs it without the JIT, as a stand-in for a phone.
 */
import { readFileSync } from 'node:fs';

import { analyseOnce } from './analyse';

const [file, group, index] = process.argv.slice(2);
const jobs = JSON.parse(readFileSync(file as string, 'utf8')) as Record<string, { job: unknown }[]>;
const job = jobs[group as string]?.[Number(index)]?.job;
const before = process.resourceUsage().maxRSS;
const start = performance.now();
if (job !== undefined) analyseOnce(job);
const ms = performance.now() - start;
const after = process.resourceUsage().maxRSS;
process.stdout.write(JSON.stringify({ before: before / 1024, after: after / 1024, ms }));
