/**
 * A list of cutting patterns of k piece types, stored flat: pattern i occupies
 * `width = k + 1` consecutive values, the k counts in piece-map order, then the leftover.
 */
export class PatternList {
  constructor(
    /** Number of piece types. */
    readonly types: number,
    /** Flat values; may be longer than `count * width`. */
    readonly data: Float64Array,
    /** Number of patterns. */
    readonly count: number,
  ) {}

  get width(): number {
    return this.types + 1;
  }

  /** Count of type `j` in pattern `i`, or the leftover when `j` equals `types`. */
  value(i: number, j: number): number {
    return this.data[i * (this.types + 1) + j] as number;
  }

  leftover(i: number): number {
    return this.data[i * (this.types + 1) + this.types] as number;
  }

  /** The first `n` patterns, sharing this list's storage. */
  prefix(n: number): PatternList {
    return n >= this.count ? this : new PatternList(this.types, this.data, n);
  }

  /** The patterns as plain rows, counts then leftover. */
  rows(): number[][] {
    const out: number[][] = [];
    const w = this.types + 1;
    for (let i = 0; i < this.count; i++) {
      out.push(Array.from(this.data.subarray(i * w, i * w + w)));
    }
    return out;
  }

  static fromRows(types: number, rows: readonly (readonly number[])[]): PatternList {
    const w = types + 1;
    const data = new Float64Array(rows.length * w);
    rows.forEach((row, i) => {
      if (row.length !== w) throw new RangeError(`pattern ${i} has ${row.length} values, not ${w}`);
      data.set(row, i * w);
    });
    return new PatternList(types, data, rows.length);
  }
}
