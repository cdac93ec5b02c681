/**
 * Dense simplex tableau for n patterns and m piece types: m constraint rows, the objective row
 * and the reduced-cost row; columns are the n patterns, m slacks, the right-hand side (C − 2)
 * and the cost of each row's basic variable (C − 1). Stored flat, row after row.
 */
export class Tableau {
  readonly data: Float64Array;
  /** Column of the basic variable of each constraint row; slacks at the start. */
  readonly basis: Int32Array;
  /**
   * Working space of one pivot: the columns it rewrites, and per row its factor, whether it is
   * left as it is (1) and its cost.
   */
  readonly changed: Int32Array;
  readonly factors: Float64Array;
  readonly kept: Uint8Array;
  readonly costs: Float64Array;
  pivots = 0;
  /**
   * No constraint cell holds −0. It stays true while every pivot divides by a positive value,
   * since the update rule can then never make a −0; a pivot may then leave rows with a zero in
   * the entering column untouched, bit for bit the same as computing them.
   */
  noNegativeZero = true;

  constructor(
    readonly patterns: number,
    readonly types: number,
  ) {
    this.data = new Float64Array(this.rows * this.columns);
    this.basis = Int32Array.from({ length: types }, (_, j) => patterns + j);
    this.changed = new Int32Array(this.columns);
    this.factors = new Float64Array(types);
    this.kept = new Uint8Array(types);
    this.costs = new Float64Array(types);
  }

  get rows(): number {
    return this.types + 2;
  }

  get columns(): number {
    return this.patterns + this.types + 2;
  }

  at(row: number, column: number): number {
    return this.data[row * this.columns + column] as number;
  }

  /** The tableau as plain rows. */
  toRows(): number[][] {
    const out: number[][] = [];
    for (let r = 0; r < this.rows; r++) {
      out.push(Array.from(this.data.subarray(r * this.columns, (r + 1) * this.columns)));
    }
    return out;
  }
}
