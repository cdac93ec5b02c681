import {
  freeShapeSketch,
  shapeSketch,
  type ShapeSketch,
} from '../../../../planning/schedule/shape_sketch';
import {
  isFreeShape,
  segmentName,
  type RowFigures,
  type Schedule,
} from '../../../../planning/schedule';
import { dimsText } from './head';

type OkRow = Extract<RowFigures, { kind: 'ok' }>;

/** The shape code a row is drawn with, and its dimensions. */
export function rowShape(schedule: Schedule, f: OkRow): { code: string; dims: ShapeDims } {
  const { row } = f;
  const straight = row.length !== undefined || schedule.rule === 'straight' || row.shape === '00';
  if (straight) return { code: '00', dims: { A: f.cutLength } };
  return { code: row.shape, dims: row.dims ?? {} };
}

type ShapeDims = Readonly<Partial<Record<'A' | 'B' | 'C' | 'D' | 'E' | 'R', number>>>;

/** A row's sketch, and its dimensions as text. */
export function rowSketch(schedule: Schedule, f: OkRow): { sketch: ShapeSketch; dims: string } {
  const { segments, angles, length, shape } = f.row;
  if (isFreeShape(shape) && length === undefined && segments !== undefined) {
    return {
      sketch: freeShapeSketch(segments, angles ?? []),
      dims: segments.map((mm, i) => `${segmentName(i)} ${mm}`).join(' · '),
    };
  }
  const { code, dims } = rowShape(schedule, f);
  return { sketch: shapeSketch(code, dims), dims: dimsText(dims) };
}
