/**
 * `npm run bench -- --plan schedule [--engine node|hermes]`: a 500-row bar-bending schedule as
 * CSV read, its cut lengths worked out, every bar size planned with the fewest 11.7 m bars, and
 * the schedule written to and read from .xlsx. The rows are the sample house's, for twelve
 * blocks whose spans grow by 150 mm a block. Fails only on an unsound plan or a row not read.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readScheduleCsv, scheduleCsv } from '../src/features/schedule/io/schedule_csv';
import { DEFAULT_TIME_LIMIT_MS } from '../src/planning/fewest/plan_fewest';
import type { Dims, Schedule, ScheduleRow } from '../src/planning/schedule';
import { runInHermes } from './hermes';
import { main, type ScheduleBenchInput, type ScheduleBenchRun } from './schedule_entry';

type Engine = 'node' | 'hermes';

const ENTRY = join(__dirname, 'schedule_entry.ts');
const ROWS = 500;
const TARGET_MS: Record<Engine, number> = { node: 3000, hermes: 8000 };

/** The house's rows for block after block, the longest dimension of each bar grown each block. */
export function benchSchedule(): Schedule {
  const file = join(__dirname, '..', 'src/features/schedule/io/fixtures/house.csv');
  const house = readScheduleCsv(readFileSync(file, 'utf8'), { standard: 'TCVN', rule: 'BS8666' });
  if (house.kind !== 'ok') throw new Error('the sample house does not read');
  const rows: ScheduleRow[] = [];
  for (let block = 0; rows.length < ROWS; block++) {
    for (const row of house.schedule.rows) {
      if (rows.length === ROWS) break;
      const dims = { ...row.dims } as Record<string, number>;
      const longest = Object.keys(dims).reduce(
        (a, k) => ((dims[k] ?? 0) > (dims[a] ?? 0) ? k : a),
        'A',
      );
      if (row.shape !== '51' && dims[longest] !== undefined) dims[longest] += 150 * block;
      rows.push({ ...row, member: `${row.member} / ${block + 1}`, dims: dims as Dims });
    }
  }
  return { ...house.schedule, rows };
}

export function runScheduleBench(engine: Engine): void {
  const csv = scheduleCsv(benchSchedule(), { language: 'vi', decimal: 'comma' });
  const input: ScheduleBenchInput = { csv, stockMetres: 11.7, timeLimitMs: DEFAULT_TIME_LIMIT_MS };
  if (engine === 'node') main(input, () => performance.now());
  const run =
    engine === 'hermes'
      ? (runInHermes(ENTRY, input) as ScheduleBenchRun)
      : main(input, () => performance.now());
  const total = run.readMs + run.figuresMs + run.planMs;
  console.log(
    `schedule of ${run.rows} rows (${(csv.length / 1024).toFixed(0)} KB of CSV) in ${engine === 'hermes' ? 'Hermes (hermes -O)' : `Node ${process.version}`}, fewest-bars deadline ${DEFAULT_TIME_LIMIT_MS} ms a size`,
  );
  console.log(
    `read CSV ${run.readMs.toFixed(0)} ms, cut lengths and jobs ${run.figuresMs.toFixed(0)} ms, planning ${run.planMs.toFixed(0)} ms`,
  );
  for (const d of run.diameters) {
    console.log(
      `  Ø${d.diameter.padEnd(3)} ${String(d.pieceTypes).padStart(4)} marks ${String(d.pieces).padStart(5)} bars cut from ${String(d.bars).padStart(4)} stock bars (${d.status === 'optimal' ? 'proven fewest' : `lower bound ${d.lowerBound}`}) ${d.ms.toFixed(0).padStart(6)} ms`,
    );
  }
  console.log(
    `.xlsx write ${run.xlsxWriteMs.toFixed(0)} ms (${(run.xlsxBytes / 1024).toFixed(0)} KB), read ${run.xlsxReadMs.toFixed(0)} ms`,
  );
  const target = TARGET_MS[engine];
  console.log(
    `read + cut lengths + planning: ${total.toFixed(0)} ms (target under ${target} ms: ${total < target ? 'met' : 'MISSED'})`,
  );
  if (run.faults.length > 0) {
    console.log(`faults:\n${run.faults.join('\n')}`);
    process.exitCode = 1;
  }
}
