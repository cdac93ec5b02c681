import { bendLimitsOf } from './bs8666_bends';
import type { ShapeWarning } from './cut_length';
import { freeShapeLength, type BendRule } from './practices';

/** How a free shape's bends are allowed for, when the schedule's rule leaves it to the row. */
export type FreeBends = BendRule['kind'];

export const FREE_BENDS: readonly FreeBends[] = ['none', 'per_bend', 'centreline'];

/** The shape code of a free shape: straight segments and the bends between them. */
export const FREE_SHAPE_CODE = '99';

/** The largest bend a free shape takes, in degrees (a bar folded back on itself). */
export const MAX_BEND_DEG = 180;

/** Whether a shape code is the free shape ("99"). */
export const isFreeShape = (shape: string): boolean => shape.trim() === FREE_SHAPE_CODE;

/**
 * Whether a bend is one a bar can take: not 0° and at most 180° either way; its sign is the way
 * it turns (as a bending machine's record gives it), its size what it takes off.
 */
export const bendInRange = (deg: number): boolean =>
  Number.isFinite(deg) && deg !== 0 && Math.abs(deg) <= MAX_BEND_DEG;

/** A segment's name in the working and the warnings: L1, L2, … */
export const segmentName = (i: number): `L${number}` => `L${i + 1}`;

export type FreeShapeCut =
  | {
      readonly kind: 'ok';
      readonly length: number;
      readonly working: string;
      readonly warnings: readonly ShapeWarning[];
    }
  /** The bends do not sit one between each two segments. */
  | { readonly kind: 'counts' }
  | { readonly kind: 'angle_out_of_range' }
  | { readonly kind: 'not_positive' };

/**
 * What a free shape's geometry earns, as a shape code's does: an end segment below P, less
 * than 4d straight in a segment between two bends, an overall size below 10d (13d above 16 mm)
 * with two or more bends, five bends or more.
 */
export function freeShapeWarnings(
  segments: readonly number[],
  angles: readonly number[],
  d: number,
): ShapeWarning[] {
  const { r, p } = bendLimitsOf(d);
  const warnings: ShapeWarning[] = [];
  const last = segments.length - 1;
  if (angles.length >= 1) {
    for (const i of [0, last]) {
      if ((segments[i] ?? 0) < p) warnings.push({ kind: 'end_below_p', letter: segmentName(i), p });
    }
    const min = 4 * d + 2 * (r + d);
    for (let i = 1; i < last; i += 1) {
      if ((segments[i] ?? 0) < min) {
        warnings.push({ kind: 'short_straight', letter: segmentName(i), min });
      }
    }
  }
  if (angles.length >= 2) {
    const min = (d <= 16 ? 10 : 13) * d;
    if (Math.max(...segments) < min) warnings.push({ kind: 'overall_small', min });
  }
  if (angles.length >= 5) warnings.push({ kind: 'many_bends', bends: angles.length });
  return warnings;
}

/**
 * A free shape's cut length (segments out-to-out in millimetres, bends in degrees, signed by the
 * way they turn) for a bar
 * of nominal size `d` by `bends`: summed, less the site rule's deduction per bend, or along the
 * true centreline about BS 8666's minimum radius.
 */
export function freeShapeCut(
  segments: readonly number[],
  angles: readonly number[],
  d: number,
  bends: FreeBends,
): FreeShapeCut {
  if (segments.length === 0 || angles.length !== segments.length - 1) return { kind: 'counts' };
  if (!segments.every((s) => Number.isFinite(s) && s > 0)) return { kind: 'not_positive' };
  if (!angles.every(bendInRange)) return { kind: 'angle_out_of_range' };
  const rule: BendRule =
    bends === 'centreline' ? { kind: 'centreline', r: bendLimitsOf(d).r } : { kind: bends };
  const worked = freeShapeLength(segments, angles.map(Math.abs), d, rule);
  if (worked === undefined) return { kind: 'counts' };
  if (worked.length <= 0) return { kind: 'not_positive' };
  return { kind: 'ok', ...worked, warnings: freeShapeWarnings(segments, angles, d) };
}
