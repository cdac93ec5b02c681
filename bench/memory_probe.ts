/** Child process of the benchmark: the peak resident memory of one analysis of one job. */
import { readFileSync } from 'node:fs';

import { analyseOnce } from './analyse';

const [file, group, index] = process.argv.slice(2);
const jobs = JSON.parse(readFileSync(file as string, 'utf8')) as Record<string, { job: unknown }[]>;
const job = jobs[group as string]?.[Number(index)]?.job;
const before = process.resourceUsage().maxRSS;
if (job !== undefined) analyseOnce(job);
const after = process.resourceUsage().maxRSS;
process.stdout.write(JSON.stringify({ before: before / 1024, after: after / 1024 }));
