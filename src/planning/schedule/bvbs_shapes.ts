import { bendLimitsOf } from './bs8666_bends';
import { buildBf2d, type Bf2dBuild, type Bf2dLeg } from './bvbs';
import type { Dims } from './cut_length';
import type { DimLetter } from './shape_codes';
import { isFreeShape } from './free_shape';
import type { LengthRule, RowFigures } from './schedule';

/**
 * The legs of each shape code drawn in one plane, in bending order: the letters out-to-out
 * and the bend after each. Every bend of these codes turns the same way, so all are positive.
 * Code 51, the closed link, starts with its lap C along one side, goes round A, B, A, B and
 * ends with its lap D along the next: five 90° bends, 2(A + B + C) of legs when C = D.
 */
const PLANAR: Readonly<Record<string, readonly (readonly [DimLetter, number])[]>> = {
  '00': [['A', 0]],
  '01': [['A', 0]],
  '11': [
    ['A', 90],
    ['B', 0],
  ],
  '21': [
    ['A', 90],
    ['B', 90],
    ['C', 0],
  ],
  '51': [
    ['C', 90],
    ['A', 90],
    ['B', 90],
    ['A', 90],
    ['B', 90],
    ['D', 0],
  ],
};

/** The codes whose legs a record can be drawn from; others go as a free shape (99). */
export const BF2D_SHAPE_CODES: readonly string[] = Object.keys(PLANAR);

export type ShapeLegs =
  | { readonly kind: 'ok'; readonly legs: readonly Bf2dLeg[] }
  | { readonly kind: 'unsupported'; readonly code: string }
  | { readonly kind: 'missing'; readonly letter: DimLetter };

/** A shape code's legs from its dimensions. */
export function shapeLegs(code: string, dims: Dims): ShapeLegs {
  const key = code.trim().padStart(2, '0');
  const plan = PLANAR[key];
  if (plan === undefined) return { kind: 'unsupported', code: key };
  const legs: Bf2dLeg[] = [];
  for (const [letter, bend] of plan) {
    const length = dims[letter];
    if (length === undefined) return { kind: 'missing', letter };
    legs.push({ length, bend });
  }
  return { kind: 'ok', legs };
}

/**
 * A free shape's legs: its segments out-to-out and the bend between each two, signed by the
 * way it turns. Undefined when the bends are not one fewer than the segments.
 */
export function freeShapeLegs(
  segments: readonly number[],
  bendsDeg: readonly number[],
): readonly Bf2dLeg[] | undefined {
  if (segments.length === 0 || bendsDeg.length !== segments.length - 1) return undefined;
  return segments.map((length, i) => ({ length, bend: bendsDeg[i] ?? 0 }));
}

/** What a record says beyond the schedule row: the job's names and the steel's grade. */
export interface Bf2dHead {
  readonly project?: string;
  readonly drawing?: string;
  readonly index?: string;
  readonly grade?: string;
}

/**
 * A scheduled row as a BF2D record: its cut length, all its bars, one bar's weight, the
 * size's nominal diameter and a former of 2r (BS 8666). A straight row is one
 * leg; a free shape (code 99) its segments and signed bends; a BS 8666 row takes its code's legs; a bent ACI or JIS row has no drawn direction for
 * its legs, so it is unsupported, as is a code without one in `BF2D_SHAPE_CODES`.
 */
export function bf2dOfRow(
  figures: Extract<RowFigures, { kind: 'ok' }>,
  rule: LengthRule,
  head: Bf2dHead = {},
): Bf2dBuild | Extract<ShapeLegs, { kind: 'unsupported' | 'missing' }> {
  const { row, size } = figures;
  const d = size.diameterMm;
  const straight = row.length !== undefined || rule === 'straight' || row.shape === '00';
  const free =
    isFreeShape(row.shape) && row.length === undefined
      ? freeShapeLegs(row.segments ?? [], row.angles ?? [])
      : undefined;
  const legs: ShapeLegs = free
    ? { kind: 'ok', legs: free }
    : straight
      ? { kind: 'ok', legs: [{ length: figures.cutLength, bend: 0 }] }
      : rule === 'BS8666'
        ? shapeLegs(row.shape, row.dims ?? {})
        : { kind: 'unsupported', code: row.shape };
  if (legs.kind !== 'ok') return legs;
  return buildBf2d({
    ...head,
    mark: row.mark,
    length: figures.cutLength,
    count: figures.totalBars,
    weightKg: (figures.cutLength / 1000) * Number(size.kgPerMetre),
    diameter: d,
    mandrel: 2 * bendLimitsOf(d).r,
    legs: legs.legs,
  });
}
