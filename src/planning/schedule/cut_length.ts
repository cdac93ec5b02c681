import { bendLimitsOf } from './bs8666_bends';
import { shapeCodeOf, type DimLetter, type ShapeCode, type Term } from './shape_codes';

/** A bar's dimensions by letter, in millimetres. */
export type Dims = Partial<Readonly<Record<DimLetter, number>>>;

/** A leg a warning names: a shape code's letter, or a free shape's segment (L1, L2, …). */
export type LegName = DimLetter | `L${number}`;

/** Something a scheduler should look at again; never a refusal. */
export type ShapeWarning =
  | { readonly kind: 'end_below_p'; readonly letter: LegName; readonly p: number }
  | { readonly kind: 'short_straight'; readonly letter: LegName; readonly min: number }
  | { readonly kind: 'approximate' }
  | { readonly kind: 'overall_small'; readonly min: number }
  | { readonly kind: 'many_bends'; readonly bends: number };

export type CutLength =
  | {
      readonly kind: 'ok';
      /** Millimetres, to the nearest millimetre. */
      readonly length: number;
      /** How it was worked out: "A + B − 0.5r − d = 1200 + 300 − 16 − 16 = 1468 mm". */
      readonly working: string;
      readonly warnings: readonly ShapeWarning[];
    }
  | { readonly kind: 'unknown_code'; readonly code: string }
  | { readonly kind: 'missing'; readonly letter: DimLetter }
  | { readonly kind: 'not_positive' };

const MINUS = '\u2212';

/** A number as the working shows it: whole, or to one decimal. */
export function shown(x: number): string {
  const r = Math.round(x * 10) / 10;
  return Number.isInteger(r) ? String(r) : r.toFixed(1);
}

/** "0.5r", "2A", "d": a term's coefficient and symbol, without its sign. */
const symbolOf = (term: Term): string =>
  `${Math.abs(term.coef) === 1 ? '' : String(Math.abs(term.coef))}${term.of}`;

/** Joins signed parts: "a + b − c". */
function joinSigned(parts: readonly { negative: boolean; text: string }[]): string {
  return parts
    .map((part, i) =>
      i === 0
        ? `${part.negative ? MINUS : ''}${part.text}`
        : ` ${part.negative ? MINUS : '+'} ${part.text}`,
    )
    .join('');
}

function linear(terms: readonly Term[], values: (of: Term['of']) => number) {
  const formula = joinSigned(
    terms.map((term) => ({ negative: term.coef < 0, text: symbolOf(term) })),
  );
  const parts = terms.map((term) => term.coef * values(term.of));
  const numbers = joinSigned(parts.map((x) => ({ negative: x < 0, text: shown(Math.abs(x)) })));
  const total = parts.reduce((a, b) => a + b, 0);
  return { total, working: `${formula} = ${numbers}` };
}

/** The nearest whole millimetre, halves up. */
const wholeMm = (x: number): number => Math.floor(x + 0.5);

function warningsOf(shape: ShapeCode, dims: Dims, d: number): ShapeWarning[] {
  const { r, p } = bendLimitsOf(d);
  const warnings: ShapeWarning[] = [];
  const straights = shape.letters.filter((l) => l !== 'R');
  if (shape.bends >= 1 && straights.length >= 2) {
    for (const letter of [straights[0], straights[straights.length - 1]]) {
      const value = letter === undefined ? undefined : dims[letter];
      if (letter !== undefined && value !== undefined && value < p) {
        warnings.push({ kind: 'end_below_p', letter, p });
      }
    }
    // Between two bends a leg keeps at least 4d straight: its outside length less both bends.
    const min = 4 * d + 2 * (r + d);
    for (const letter of straights.slice(1, -1)) {
      const value = dims[letter];
      if (value !== undefined && value < min)
        warnings.push({ kind: 'short_straight', letter, min });
    }
  }
  if (shape.approximate) warnings.push({ kind: 'approximate' });
  if (shape.bends >= 2) {
    const min = (d <= 16 ? 10 : 13) * d;
    const overall = Math.max(...straights.map((l) => dims[l] ?? 0));
    if (overall < min) warnings.push({ kind: 'overall_small', min });
  }
  if (shape.bends >= 5) warnings.push({ kind: 'many_bends', bends: shape.bends });
  return warnings;
}

/**
 * A bar's cut length by its BS 8666 shape code, dimensions (mm, out-to-out) and nominal size
 * `d` (mm), with the working shown and the warnings its shape earns.
 */
export function bs8666Length(code: string, dims: Dims, d: number): CutLength {
  const shape = shapeCodeOf(code);
  if (shape === undefined) return { kind: 'unknown_code', code };
  for (const letter of shape.letters) {
    const value = dims[letter];
    if (value === undefined || !Number.isFinite(value)) return { kind: 'missing', letter };
    if (value <= 0 && !(shape.code === '77' && letter === 'B')) return { kind: 'not_positive' };
  }
  const { r } = bendLimitsOf(d);
  const value = (of: Term['of']): number => (of === 'r' ? r : of === 'd' ? d : (dims[of] ?? 0));
  let total: number;
  let working: string;
  if (shape.terms) {
    ({ total, working } = linear(shape.terms, value));
  } else if (shape.code === '75') {
    const a = value('A');
    total = Math.PI * (a - d) + value('B');
    working = `π(A ${MINUS} d) + B = π × (${shown(a)} ${MINUS} ${shown(d)}) + ${shown(value('B'))}`;
  } else {
    // 77, a helix of C turns: one turn's length, along the slope when the pitch is large.
    const [a, b, c] = [value('A'), value('B'), value('C')];
    const round = Math.PI * (a - d);
    if (b > a / 5) {
      total = c * Math.sqrt(round ** 2 + b ** 2);
      working = `C·√((π(A ${MINUS} d))² + B²) = ${shown(c)} × √((π × (${shown(a)} ${MINUS} ${shown(d)}))² + ${shown(b)}²)`;
    } else {
      total = c * round;
      working = `C·π(A ${MINUS} d) = ${shown(c)} × π × (${shown(a)} ${MINUS} ${shown(d)})`;
    }
  }
  const length = wholeMm(total);
  if (length <= 0) return { kind: 'not_positive' };
  return {
    kind: 'ok',
    length,
    working: `${working} = ${length} mm`,
    warnings: warningsOf(shape, dims, d),
  };
}
