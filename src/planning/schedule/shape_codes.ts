/**
 * BS 8666:2020 shape codes and their length formulas. Dimensions are out-to-out in millimetres;
 * L is the length along the bar's centreline, r the minimum scheduling radius and d the nominal
 * size. Each linear formula is a list of terms, so that its working can be shown term by term.
 */

/** A dimension letter of a shape code. */
export type DimLetter = 'A' | 'B' | 'C' | 'D' | 'E' | 'R';

/** One term of a linear formula: `coef` times a dimension, r or d. */
export interface Term {
  readonly coef: number;
  readonly of: DimLetter | 'r' | 'd';
}

export interface ShapeCode {
  readonly code: string;
  /** The dimensions the code is scheduled with, in order. */
  readonly letters: readonly DimLetter[];
  /** Bends in the shape: its warnings depend on them. */
  readonly bends: number;
  /** The formula is approximate above 45°: the true centreline, or code 99, gives the length. */
  readonly approximate?: true;
  /** A linear formula; codes 75 and 77 are worked out on their own. */
  readonly terms?: readonly Term[];
  /** Where the formula differs from the previous edition's, or needs a word. */
  readonly note?: string;
}

const t = (coef: number, of: Term['of']): Term => ({ coef, of });
const sum = (...letters: DimLetter[]): Term[] => letters.map((l) => t(1, l));

const CODES: readonly ShapeCode[] = [
  { code: '00', letters: ['A'], bends: 0, terms: sum('A') },
  { code: '01', letters: ['A'], bends: 0, terms: sum('A'), note: 'stock length, A indicative' },
  {
    code: '11',
    letters: ['A', 'B'],
    bends: 1,
    terms: [...sum('A', 'B'), t(-0.5, 'r'), t(-1, 'd')],
  },
  {
    code: '12',
    letters: ['A', 'B', 'R'],
    bends: 1,
    terms: [...sum('A', 'B'), t(-0.43, 'R'), t(-1.2, 'd')],
  },
  {
    code: '13',
    letters: ['A', 'B', 'C'],
    bends: 2,
    terms: [t(1, 'A'), t(0.57, 'B'), t(1, 'C'), t(-1.6, 'd')],
  },
  { code: '14', letters: ['A', 'C', 'D'], bends: 1, approximate: true, terms: sum('A', 'C') },
  { code: '15', letters: ['A', 'C', 'D'], bends: 2, approximate: true, terms: sum('A', 'C') },
  {
    code: '21',
    letters: ['A', 'B', 'C'],
    bends: 2,
    terms: [...sum('A', 'B', 'C'), t(-1, 'r'), t(-2, 'd')],
  },
  {
    code: '22',
    letters: ['A', 'B', 'C', 'D'],
    bends: 3,
    terms: [...sum('A', 'B'), t(0.57, 'C'), t(1, 'D'), t(-0.5, 'r'), t(-2.6, 'd')],
  },
  {
    code: '23',
    letters: ['A', 'B', 'C'],
    bends: 2,
    terms: [...sum('A', 'B', 'C'), t(-1, 'r'), t(-2, 'd')],
  },
  { code: '25', letters: ['A', 'B', 'E'], bends: 2, approximate: true, terms: sum('A', 'B', 'E') },
  { code: '26', letters: ['A', 'B', 'C'], bends: 2, approximate: true, terms: sum('A', 'B', 'C') },
  {
    code: '31',
    letters: ['A', 'B', 'C', 'D'],
    bends: 3,
    terms: [...sum('A', 'B', 'C', 'D'), t(-1.5, 'r'), t(-3, 'd')],
  },
  {
    code: '32',
    letters: ['A', 'B', 'C', 'D'],
    bends: 3,
    terms: [...sum('A', 'B', 'C', 'D'), t(-1.5, 'r'), t(-3, 'd')],
  },
  {
    code: '33',
    letters: ['A', 'B', 'C'],
    bends: 4,
    terms: [t(2, 'A'), t(1.7, 'B'), t(2, 'C'), t(-4, 'd')],
  },
  {
    code: '34',
    letters: ['A', 'B', 'C', 'E'],
    bends: 3,
    approximate: true,
    terms: [...sum('A', 'B', 'C', 'E'), t(-0.5, 'r'), t(-1, 'd')],
  },
  {
    code: '35',
    letters: ['A', 'B', 'C', 'E'],
    bends: 3,
    approximate: true,
    terms: [...sum('A', 'B', 'C', 'E'), t(-0.5, 'r'), t(-1, 'd')],
  },
  {
    code: '36',
    letters: ['A', 'B', 'C', 'D'],
    bends: 3,
    approximate: true,
    terms: [...sum('A', 'B', 'C', 'D'), t(-1, 'r'), t(-2, 'd')],
  },
  {
    code: '41',
    letters: ['A', 'B', 'C', 'D', 'E'],
    bends: 4,
    terms: [...sum('A', 'B', 'C', 'D', 'E'), t(-2, 'r'), t(-4, 'd')],
  },
  {
    code: '44',
    letters: ['A', 'B', 'C', 'D', 'E'],
    bends: 4,
    terms: [...sum('A', 'B', 'C', 'D', 'E'), t(-2, 'r'), t(-4, 'd')],
  },
  {
    code: '46',
    letters: ['A', 'B', 'C', 'E'],
    bends: 4,
    approximate: true,
    terms: [t(1, 'A'), t(2, 'B'), t(1, 'C'), t(1, 'E')],
  },
  {
    code: '47',
    letters: ['A', 'B', 'C', 'D'],
    bends: 4,
    terms: [t(2, 'A'), t(1, 'B'), t(2, 'C'), t(1.5, 'r'), t(-3, 'd')],
    note: 'the 2005 formula; hooked link',
  },
  {
    code: '48',
    letters: ['A', 'B', 'C'],
    bends: 4,
    terms: [t(2, 'A'), t(1, 'B'), t(2, 'C'), t(-1, 'r'), t(-2, 'd')],
  },
  {
    code: '51',
    letters: ['A', 'B', 'C', 'D'],
    bends: 5,
    terms: [t(2, 'A'), t(2, 'B'), t(2, 'C'), t(-2.5, 'r'), t(-5, 'd')],
    note: 'closed link, C = D',
  },
  {
    code: '52',
    letters: ['A', 'B', 'C', 'D'],
    bends: 5,
    terms: [t(2, 'A'), t(2, 'B'), t(2, 'C'), t(-1.5, 'r'), t(-3, 'd')],
  },
  {
    code: '56',
    letters: ['A', 'B', 'C', 'D', 'E'],
    bends: 5,
    terms: [...sum('A', 'B', 'C', 'D'), t(2, 'E'), t(-1.5, 'r'), t(-3, 'd')],
  },
  {
    code: '63',
    letters: ['A', 'B', 'C', 'D'],
    bends: 6,
    terms: [t(2, 'A'), t(3, 'B'), t(2, 'C'), t(-3, 'r'), t(-6, 'd')],
  },
  { code: '67', letters: ['A', 'R'], bends: 0, terms: sum('A'), note: 'arc' },
  { code: '75', letters: ['A', 'B'], bends: 0, note: 'circle of outside diameter A, lap B' },
  { code: '77', letters: ['A', 'B', 'C'], bends: 0, note: 'helix: diameter A, pitch B, C turns' },
  {
    code: '98',
    letters: ['A', 'B', 'C', 'D'],
    bends: 4,
    terms: [t(1, 'A'), t(2, 'B'), t(1, 'C'), t(1, 'D'), t(-2, 'r'), t(-4, 'd')],
  },
];

const BY_CODE = new Map(CODES.map((shape) => [shape.code, shape]));

/** Every shape code the app schedules by formula, in code order (99, a free shape, apart). */
export const SHAPE_CODES: readonly ShapeCode[] = CODES;

export function shapeCodeOf(code: string): ShapeCode | undefined {
  return BY_CODE.get(code.trim().padStart(2, '0'));
}
