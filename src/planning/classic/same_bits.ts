/**
 * A position where two equally long arrays differ in their bits, looking from `from` to the
 * end and then from the start; -1 when they are bit for bit the same. `aBits` and `bBits` are
 * the arrays' own bits as 32-bit words.
 *
 * Values are compared as numbers, which an interpreter does several times faster than words;
 * that is exact except for zeros, whose signs are then compared, and NaNs, whose bits are.
 */
export function differingValue(
  a: Float64Array,
  b: Float64Array,
  aBits: Uint32Array,
  bBits: Uint32Array,
  from: number,
): number {
  const n = a.length;
  for (let pass = 0, i = from, end = n; pass < 2; pass++, i = 0, end = from) {
    for (; i < end; i++) {
      const x = a[i] as number;
      const y = b[i] as number;
      if (x === y) {
        if (x === 0 && 1 / x !== 1 / y) return i;
      } else if (x === x || y === y) {
        return i;
      } else if (aBits[2 * i] !== bBits[2 * i] || aBits[2 * i + 1] !== bBits[2 * i + 1]) {
        return i;
      }
    }
  }
  return -1;
}
