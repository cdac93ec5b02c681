import type { Bf2dLeg } from './bvbs';
import type { Dims, LegName } from './cut_length';
import { freeShapeLegs, shapeLegs } from './bvbs_shapes';
import { FREE_SHAPE_CODE, segmentName } from './free_shape';
import { shapeCodeOf, type DimLetter } from './shape_codes';

/** A point of a sketch, in millimetres, y upwards. */
export interface SketchPoint {
  readonly x: number;
  readonly y: number;
}

/** A dimension's text at the middle of its leg, to be set off along `normal` (outside the bend). */
export interface SketchLabel {
  /** A code's dimension letter, or a free shape's segment (L1, L2, …). */
  readonly letter: LegName;
  readonly value: number;
  readonly at: SketchPoint;
  /** Unit vector pointing away from the shape's inside. */
  readonly normal: SketchPoint;
}

export type ShapeSketch =
  /** The code's legs drawn with their bends: a polyline and a label per dimension letter. */
  | {
      readonly kind: 'legs';
      readonly code: string;
      readonly points: readonly SketchPoint[];
      readonly labels: readonly SketchLabel[];
    }
  /** A code without drawable legs (or with a dimension missing): a straight line, the code printed. */
  | {
      readonly kind: 'line';
      readonly code: string;
      readonly points: readonly SketchPoint[];
      readonly labels: readonly SketchLabel[];
    };

/** No leg is drawn shorter than this share of the longest, so that short hooks stay visible. */
const MIN_SHARE = 0.15;

/**
 * A schematic sketch of a shape code from its dimensions: the legs from `shapeLegs` one after
 * another, turning by each bend (positive turns left), each leg at least 15 % of the longest
 * so that hooks and laps show; not to scale. Each dimension letter is labelled once, on the
 * first leg whose length is its value. A code without legs is a straight line labelled with its
 * first dimension, if any.
 */
export function shapeSketch(code: string, dims: Dims): ShapeSketch {
  const key = code.trim().padStart(2, '0');
  const legs = shapeLegs(key, dims);
  if (legs.kind !== 'ok') {
    const first = shapeCodeOf(key)?.letters[0] ?? 'A';
    const value = dims[first];
    const labels =
      value === undefined
        ? []
        : [{ letter: first, value, at: { x: 50, y: 0 }, normal: { x: 0, y: -1 } }];
    return { kind: 'line', code: key, points: [origin, { x: 100, y: 0 }], labels };
  }
  const letters = shapeCodeOf(key)?.letters ?? [];
  const labelled = new Set<DimLetter>();
  return legsSketch(key, legs.legs, (leg) => {
    const letter = letters.find((l) => dims[l] === leg.length && !labelled.has(l));
    if (letter !== undefined) labelled.add(letter);
    return letter;
  });
}

/**
 * A free shape's (code 99) sketch: its segments turning by their signed bends, each labelled
 * L1, L2, … with its length. Bends that do not sit between the segments leave a straight line.
 */
export function freeShapeSketch(
  segments: readonly number[],
  angles: readonly number[],
): ShapeSketch {
  const legs = freeShapeLegs(segments, angles);
  if (legs === undefined) {
    return { kind: 'line', code: FREE_SHAPE_CODE, points: [origin, { x: 100, y: 0 }], labels: [] };
  }
  return legsSketch(FREE_SHAPE_CODE, legs, (_, i) => segmentName(i));
}

/** Legs drawn one after another, each labelled with the name `labelOf` gives it, if any. */
function legsSketch(
  code: string,
  legs: readonly Bf2dLeg[],
  labelOf: (leg: Bf2dLeg, i: number) => LegName | undefined,
): ShapeSketch {
  const longest = Math.max(...legs.map((l) => l.length));
  const points: SketchPoint[] = [origin];
  const labels: SketchLabel[] = [];
  let heading = 0;
  let at = origin;
  for (const [i, leg] of legs.entries()) {
    const drawn = Math.max(leg.length, longest * MIN_SHARE);
    const dx = Math.cos(heading);
    const dy = Math.sin(heading);
    const end = { x: at.x + dx * drawn, y: at.y + dy * drawn };
    const letter = labelOf(leg, i);
    if (letter !== undefined) {
      labels.push({
        letter,
        value: leg.length,
        at: { x: (at.x + end.x) / 2, y: (at.y + end.y) / 2 },
        // Bends turn left, so the outside is on the right of the direction of travel.
        normal: { x: round(dy), y: round(-dx) },
      });
    }
    points.push(end);
    at = end;
    heading += (leg.bend * Math.PI) / 180;
  }
  return { kind: 'legs', code, points: points.map(roundPoint), labels };
}

const origin: SketchPoint = { x: 0, y: 0 };
const round = (v: number) => Math.round(v * 1000) / 1000 + 0;
const roundPoint = (p: SketchPoint): SketchPoint => ({ x: round(p.x), y: round(p.y) });
