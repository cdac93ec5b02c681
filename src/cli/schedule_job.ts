import '../features/schedule/texts';
import { translate, type TxKeyPath } from '../core/i18n';
import { speakEnglish } from './english';
import {
  formatMetres,
  metresOfNumber,
  UNITS_PER_MM,
  type Demand,
  type StockLength,
} from '../planning';
import { planFewest } from '../planning/fewest/plan_fewest';
import {
  BAR_SIZES,
  bendInRange,
  diameterGroups,
  FREE_BENDS,
  rowFigures,
  splitForStock,
  type FreeBends,
  type BarStandard,
  type Dims,
  type DimLetter,
  type Hook,
  type LengthRule,
  type RowFigures,
  type Schedule,
  type ScheduleRow,
  type ShapeWarning,
} from '../planning/schedule';
import { readReusable } from './fewest_fields';
import { fewestOutput, type FewestOutput } from './fewest_job';

/** What `npm run cut -- --schedule --json` prints. */
export type ScheduleOutput =
  | {
      status: 'ok';
      rows: {
        mark: string;
        member: string;
        diameter: string;
        totalBars: number;
        cutLength: number;
        working: string;
        warnings: ShapeWarning[];
        /** A bar longer than its stock, split as its row asked: the bars cut instead (mm). */
        split?: { lapMm: number; bars: number[] };
      }[];
      diameters: { diameter: string; kgPerMetre: string; fewest: FewestOutput }[];
    }
  | { status: 'invalid'; error: string };

const STANDARDS: readonly BarStandard[] = ['TCVN', 'JIS', 'KS', 'ASTM'];
const RULES: readonly LengthRule[] = ['BS8666', 'ACI', 'JIS', 'straight'];
const LETTERS: readonly DimLetter[] = ['A', 'B', 'C', 'D', 'E', 'R'];
const HOOKS: readonly Hook[] = [90, 135, 180];

class ScheduleError extends Error {}

const say = (key: TxKeyPath, options?: Record<string, string | number>): never => {
  speakEnglish();
  throw new ScheduleError(translate(key, options));
};

const isRecord = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && !Array.isArray(x);

/** A length in metres read exactly, in units. */
function metres(value: unknown, where: string): number {
  const read =
    typeof value === 'number' ? metresOfNumber(value) : { kind: 'not_a_number' as const };
  if (read.kind !== 'ok' || read.units <= 0) say('cli.schedule.metres', { arg: where });
  return (read as { units: number }).units;
}

/** Stock bars of one bar size: one length, or several with optional counts (S1, S2, …). */
function stockOf(list: unknown, where: string): { stock: number; stocks?: StockLength[] } {
  if (!Array.isArray(list) || list.length === 0) return say('cli.schedule.stock', { arg: where });
  const stocks = (list as unknown[]).map((entry, i): StockLength => {
    const at = `${where}[${i}]`;
    const length = metres(isRecord(entry) ? entry.length : undefined, `${at} length`);
    const count = isRecord(entry) ? entry.count : undefined;
    if (count === undefined) return { key: `S${i + 1}`, length };
    if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 0) {
      return say('cli.schedule.stock', { arg: at });
    }
    return { key: `S${i + 1}`, length, count };
  });
  const [first] = stocks as [StockLength];
  return stocks.length === 1 && first.count === undefined
    ? { stock: first.length }
    : { stock: first.length, stocks };
}

function yardOf(list: unknown, where: string): Demand[] {
  if (list === undefined) return [];
  if (!Array.isArray(list)) return say('cli.schedule.yard', { arg: where });
  return list.map((o, i) => {
    const count = isRecord(o) ? o.count : undefined;
    if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 0) {
      say('cli.schedule.yard', { arg: `${where}[${i}]` });
    }
    return {
      key: `O${i + 1}`,
      length: metres(isRecord(o) ? o.length : undefined, `${where}[${i}] length`),
      count: count as number,
    };
  });
}

function rowOf(value: unknown, n: number): ScheduleRow {
  const at = (field: string) => `row ${n} ${field}`;
  if (!isRecord(value)) return say('cli.schedule.row', { arg: `row ${n}` });
  const text = (field: string): string => {
    const v = value[field];
    if (typeof v === 'number') return String(v);
    if (typeof v !== 'string' || v.trim() === '')
      return say('cli.schedule.field', { arg: at(field) });
    return v.trim();
  };
  const count = (field: string): number => {
    const v = value[field];
    if (typeof v !== 'number' || !Number.isSafeInteger(v) || v <= 0) {
      return say('cli.schedule.count', { arg: at(field) });
    }
    return v;
  };
  const dims: Record<string, number> = {};
  let free: Pick<ScheduleRow, 'segments' | 'angles'> = {};
  if (value.dims !== undefined) {
    if (!isRecord(value.dims)) return say('cli.schedule.field', { arg: at('dims') });
    const { segments, angles, ...letters } = value.dims;
    free = freeShapeOf(segments, angles, at);
    for (const [letter, mm] of Object.entries(letters)) {
      if (!(LETTERS as readonly string[]).includes(letter) || typeof mm !== 'number' || !(mm > 0)) {
        say('cli.schedule.dimension', { arg: at(`dims.${letter}`) });
      }
      dims[letter] = mm as number;
    }
  }
  const hooks = value.hooks === undefined ? [] : value.hooks;
  if (!Array.isArray(hooks) || !hooks.every((h) => (HOOKS as readonly unknown[]).includes(h))) {
    return say('cli.schedule.field', { arg: at('hooks') });
  }
  const length = value.length;
  if (length !== undefined && (typeof length !== 'number' || !(length > 0))) {
    return say('cli.schedule.dimension', { arg: at('length') });
  }
  const bends = value.bends;
  if (bends !== undefined && !(FREE_BENDS as readonly unknown[]).includes(bends)) {
    return say('scheduleFreeShape.cli.bends', { arg: at('bends') });
  }
  const lap = value.lap;
  if (lap !== undefined && (typeof lap !== 'number' || !Number.isFinite(lap) || !(lap > 0))) {
    return say('scheduleFreeShape.cli.lap', { arg: at('lap') });
  }
  return {
    member: text('member'),
    members: count('members'),
    mark: text('mark'),
    diameter: text('diameter'),
    shape: value.shape === undefined ? '00' : text('shape'),
    dims: dims as Dims,
    hooks: hooks as Hook[],
    ...(length === undefined ? {} : { length }),
    ...free,
    ...(bends === undefined ? {} : { bends: bends as FreeBends }),
    ...(lap === undefined ? {} : { lap }),
    perMember: count('perMember'),
  };
}

/** A free shape's `dims.segments` (mm) and `dims.angles` (degrees), when given. */
function freeShapeOf(
  segments: unknown,
  angles: unknown,
  at: (field: string) => string,
): Pick<ScheduleRow, 'segments' | 'angles'> {
  if (segments === undefined && angles === undefined) return {};
  const isList = (x: unknown, ok: (n: number) => boolean): x is number[] =>
    Array.isArray(x) && x.every((n) => typeof n === 'number' && ok(n));
  if (!isList(segments, (n) => Number.isFinite(n) && n > 0) || segments.length === 0) {
    return say('scheduleFreeShape.cli.segments', { arg: at('dims.segments') });
  }
  const bends = angles ?? [];
  if (!isList(bends, bendInRange)) {
    return say('scheduleFreeShape.cli.angles', { arg: at('dims.angles') });
  }
  return { segments, angles: bends };
}

const REFUSED: Record<Extract<RowFigures, { kind: 'refused' }>['reason'], TxKeyPath> = {
  unknown_size: 'cli.schedule.unknownSize',
  unknown_code: 'cli.schedule.unknownCode',
  missing_dimension: 'cli.schedule.missingDimension',
  not_positive: 'cli.schedule.dimension',
  count_not_whole: 'cli.schedule.count',
  free_shape_counts: 'scheduleFreeShape.cli.counts',
  angle_out_of_range: 'scheduleFreeShape.cli.angles',
};

type OkFigures = Extract<RowFigures, { kind: 'ok' }>;

/** The reusable length (metres) of the schedule's leftovers, in units; none when not given. */
function reusableOf(value: unknown): number | undefined {
  try {
    return readReusable(value);
  } catch {
    return say('cli.schedule.metres', { arg: 'reusable' });
  }
}

/**
 * A schedule read from decoded JSON, every row worked out and every bar size planned with the
 * fewest bars. Dimensions and lengths are millimetres; stock and yard lengths metres.
 */
export function runScheduleJob(input: unknown, timeLimitMs?: number): ScheduleOutput {
  try {
    if (!isRecord(input)) return say('cli.schedule.row', { arg: 'the schedule' });
    const standard = STANDARDS.find((s) => s === (input.standard ?? 'TCVN'));
    if (standard === undefined)
      return say('cli.schedule.standard', { arg: String(input.standard) });
    const rule = RULES.find((r) => r === (input.rule ?? 'BS8666'));
    if (rule === undefined) return say('cli.schedule.rule', { arg: String(input.rule) });
    if (!Array.isArray(input.rows) || input.rows.length === 0) {
      return say('cli.schedule.field', { arg: 'rows' });
    }
    const schedule: Schedule = { standard, rule, rows: input.rows.map((r, i) => rowOf(r, i + 1)) };
    const worked = schedule.rows.map((row) => rowFigures(schedule, row));
    worked.forEach((f, i) => {
      if (f.kind === 'refused')
        say(REFUSED[f.reason], { arg: `row ${i + 1} (${f.row.mark})`, detail: f.detail ?? '' });
    });
    const stock = isRecord(input.stock) ? input.stock : {};
    const byDiameter = isRecord(stock.byDiameter) ? stock.byDiameter : {};
    const bought = new Map<string, ReturnType<typeof stockOf>>();
    const boughtOf = (name: string) => {
      const known = bought.get(name);
      if (known !== undefined) return known;
      const read = stockOf(byDiameter[name] ?? stock.default, `stock for ${name}`);
      bought.set(name, read);
      return read;
    };
    // A bar longer than its size's longest stock is split when its row gives a lap, else refused.
    const figures = (worked as OkFigures[]).map((f, i) => {
      const { stock: first, stocks } = boughtOf(f.size.name);
      const longest = Math.max(first, ...(stocks ?? []).map((s) => s.length));
      const outcome = splitForStock(f, longest / UNITS_PER_MM);
      const arg = `row ${i + 1} (${f.row.mark})`;
      if (outcome.kind === 'too_long') {
        say('scheduleFreeShape.cli.tooLong', {
          arg,
          length: f.cutLength,
          stock: formatMetres(longest),
        });
      }
      if (outcome.kind === 'lap_too_long') {
        say('scheduleFreeShape.cli.lapTooLong', {
          arg,
          lap: outcome.lapMm,
          stock: formatMetres(longest),
        });
      }
      return outcome.kind === 'split' ? outcome.figures : f;
    });
    const yard = isRecord(input.yard) ? input.yard : {};
    const kerf = input.kerf === undefined || input.kerf === 0 ? 0 : metres(input.kerf, 'kerf');
    const reusable = reusableOf(input.reusable);
    const diameters = diameterGroups(figures, 1, kerf).map((group) => {
      const name = group.size.name;
      const job = {
        ...group.job,
        ...boughtOf(name),
        offcuts: yardOf(yard[name], `yard ${name}`),
      };
      const options = timeLimitMs === undefined ? {} : { timeLimitMs };
      return {
        diameter: name,
        kgPerMetre: group.size.kgPerMetre,
        fewest: fewestOutput(planFewest(job, options), job, reusable),
      };
    });
    speakEnglish();
    return {
      status: 'ok',
      rows: figures.map((f) => {
        const split = f.split;
        return {
          mark: f.row.mark,
          member: f.row.member,
          diameter: f.size.name,
          totalBars: f.totalBars,
          cutLength: f.cutLength,
          working:
            split === undefined
              ? f.working
              : `${f.working}; ${translate('scheduleFreeShape.split.working', {
                  lapD: split.lapDiameters,
                  lap: split.lapMm,
                  working: split.working,
                })}`,
          warnings: [...f.warnings],
          ...(split === undefined ? {} : { split: { lapMm: split.lapMm, bars: [...split.bars] } }),
        };
      }),
      diameters,
    };
  } catch (error) {
    if (error instanceof ScheduleError) return { status: 'invalid', error: error.message };
    throw error;
  }
}

/** The sizes of a standard, for messages that list them. */
export const sizeNames = (standard: BarStandard): string =>
  BAR_SIZES[standard].map((s) => s.name).join(', ');

/** The planned schedule as plain text: each row's cut length and working, then each size. */
export function scheduleText(out: Extract<ScheduleOutput, { status: 'ok' }>): string {
  const lines = out.rows.map(
    (r) =>
      `${r.member} ${r.mark} Ø${r.diameter}: ${r.totalBars} × ${r.cutLength} mm  (${r.working})` +
      (r.warnings.length === 0 ? '' : `  warnings: ${r.warnings.map((w) => w.kind).join(', ')}`),
  );
  for (const d of out.diameters) {
    const f = d.fewest;
    lines.push(
      f.status === 'invalid'
        ? `Ø${d.diameter}: ${f.error}`
        : `Ø${d.diameter}: ${f.bars} bars (${f.status === 'optimal' ? 'proven fewest' : `bound ${f.lowerBound}`}), waste ${f.wasteMetres} m (${f.wastePercent} %)`,
    );
  }
  return `${lines.join('\n')}\n`;
}
