import { centrelineLength } from './centreline';
import { shown } from './cut_length';

/** A hook at a bar's end, by its bend. */
export type Hook = 90 | 135 | 180;

/** A worked length: millimetres to the nearest one, and how it was reached. */
export interface Worked {
  readonly length: number;
  readonly working: string;
}

const MINUS = '\u2212';
const wholeMm = (x: number): number => Math.floor(x + 0.5);

const worked = (formula: string, numbers: string, total: number): Worked => {
  const length = wholeMm(total);
  return { length, working: `${formula} = ${numbers} = ${length} mm` };
};

/**
 * ACI 315: the billed length is the sum of the out-to-out dimensions and the hooks' extensions,
 * with no deduction for bends. ACI 318's standard hooks: 90° takes 12 d_b (6 d_b for a stirrup or
 * tie of #5 or smaller), 180° the greater of 4 d_b and 65 mm, and a stirrup's or tie's 135° 6 d_b.
 */
export function aciLength(
  dims: readonly number[],
  hooks: readonly Hook[],
  db: number,
  options: { tie?: boolean } = {},
): Worked {
  const extension = (hook: Hook): number => {
    if (hook === 180) return Math.max(4 * db, 65);
    if (hook === 135) return 6 * db;
    return options.tie === true && db <= 15.9 ? 6 * db : 12 * db;
  };
  const parts = [...dims, ...hooks.map(extension)];
  const total = parts.reduce((a, b) => a + b, 0);
  const formula = [
    ...dims.map((_, i) => 'ABCDE'[i] ?? `L${i + 1}`),
    ...hooks.map((h) => `hook ${h}°`),
  ].join(' + ');
  return worked(formula, parts.map(shown).join(' + '), total);
}

/**
 * Japanese practice (JASS 5): centreline lengths as given, and each hook's extension of 4d at
 * 180°, 6d at 135° and 8d at 90°, d the number in the bar's name (29 for D29).
 */
export function jisLength(
  centreline: readonly number[],
  hooks: readonly Hook[],
  d: number,
): Worked {
  const factor: Record<Hook, number> = { 180: 4, 135: 6, 90: 8 };
  const parts = [...centreline, ...hooks.map((h) => factor[h] * d)];
  const formula = [...centreline.map((_, i) => `L${i + 1}`), ...hooks.map((h) => `${factor[h]}d`)];
  return worked(
    formula.join(' + '),
    parts.map(shown).join(' + '),
    parts.reduce((a, b) => a + b, 0),
  );
}

/** How a free shape's bends are allowed for. */
export type BendRule =
  /** None: the segments are summed. */
  | { readonly kind: 'none' }
  /** The site rule: 1d off at 45°, 2d at 90°, 3d at 135°, 4d at 180°, in proportion between. */
  | { readonly kind: 'per_bend' }
  /** The true centreline about a former of radius r (segments out-to-out). */
  | { readonly kind: 'centreline'; readonly r: number };

/**
 * A free shape (code 99, or a Vietnamese schedule's drawn bar): its straight segments in order,
 * the bend between each two, and a rule for what each bend takes off.
 */
export function freeShapeLength(
  segments: readonly number[],
  bendsDeg: readonly number[],
  d: number,
  rule: BendRule,
): Worked | undefined {
  if (segments.length === 0 || bendsDeg.length !== segments.length - 1) return undefined;
  const sum = segments.reduce((a, b) => a + b, 0);
  const names = segments.map((_, i) => `L${i + 1}`).join(' + ');
  const values = segments.map(shown).join(' + ');
  if (rule.kind === 'none') return worked(names, values, sum);
  if (rule.kind === 'centreline') {
    const total = centrelineLength(segments, bendsDeg, rule.r, d);
    return worked(`centreline of ${names}`, `${shown(sum)} ${MINUS} ${shown(sum - total)}`, total);
  }
  const offs = bendsDeg.map((deg) => (deg / 45) * d);
  const formula = `${names} ${MINUS} ${bendsDeg.map((deg) => `${shown(deg / 45)}d`).join(` ${MINUS} `)}`;
  const numbers = `${values} ${MINUS} ${offs.map(shown).join(` ${MINUS} `)}`;
  return worked(formula, numbers, sum - offs.reduce((a, b) => a + b, 0));
}
