/**
 * Writes bench/jobs.json: realistic site jobs drawn from a fixed seed, and worst cases near the
 * enumeration bound. Run it again only to change the set: `npx tsx bench/make_jobs.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

let seed = 20261219;
const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
const pick = (lo: number, hi: number) => lo + Math.floor(next() * (hi - lo + 1));

interface Job {
  stock: number;
  limit: number | null;
  pieces: { key: string; name: string; length: number; count: number }[];
}

const realistic: { name: string; job: Job }[] = [];
for (let i = 0; i < 40; i++) {
  const types = 2 + (i % 9);
  const stock = i % 2 === 0 ? 11.7 : 12;
  const limit = i % 4 < 2 ? null : [0.3, 0.5, 1.0][i % 3]!;
  const pieces = Array.from({ length: types }, (_, t) => ({
    key: `L${t + 1}`,
    name: `P${t + 1}`,
    // Site cut lists use lengths to the centimetre between 0.5 and 6 m.
    length: pick(Math.max(50, (limit ?? 0) * 100), 600) / 100,
    count: pick(2, 200),
  }));
  realistic.push({
    name: `site ${String(i + 1).padStart(2, '0')}: ${types} types, ${stock} m, ${limit === null ? 'no limit' : `limit ${limit}`}`,
    job: { stock, limit, pieces },
  });
}

const many = (lengths: number[], count: number, limit: number | null, stock = 11.7): Job => ({
  stock,
  limit,
  pieces: lengths.map((length, t) => ({ key: `L${t + 1}`, name: `P${t + 1}`, length, count })),
});

const worst: { name: string; job: Job }[] = [
  {
    name: '10 types 0.50-0.95 m, no limit',
    job: many([0.5, 0.55, 0.6, 0.65, 0.7, 0.75, 0.8, 0.85, 0.9, 0.95], 100, null),
  },
  {
    name: '10 types 0.8-1.7 m, no limit',
    job: many([0.8, 0.9, 1.0, 1.1, 1.2, 1.3, 1.4, 1.5, 1.6, 1.7], 100, null),
  },
  {
    name: '8 types 0.6-1.3 m, limit 0.05',
    job: many([0.6, 0.7, 0.8, 0.9, 1.0, 1.1, 1.2, 1.3], 150, 0.05),
  },
  {
    name: '6 types 0.5-1.0 m, no limit',
    job: many([0.5, 0.6, 0.7, 0.8, 0.9, 1.0], 200, null),
  },
  {
    name: '10 types 0.10-0.19 m, no limit (past the bound)',
    job: many([0.1, 0.11, 0.12, 0.13, 0.14, 0.15, 0.16, 0.17, 0.18, 0.19], 50, null),
  },
  {
    name: '10 types 1.0-1.9 m, counts 200, no limit (17,000 patterns a level)',
    job: many([1.0, 1.1, 1.2, 1.3, 1.4, 1.5, 1.6, 1.7, 1.8, 1.9], 200, null),
  },
  { name: '1 type 0.001 m on 12 m', job: many([0.001], 50000, null, 12) },
  {
    name: '3 types 1.5/1.7/2.3 m, counts 1500 (a cycling solve on every level)',
    job: many([1.5, 1.7, 2.3], 1500, null),
  },
];

writeFileSync(join(__dirname, 'jobs.json'), `${JSON.stringify({ realistic, worst }, null, 2)}\n`);
