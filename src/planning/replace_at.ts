/** A copy of `list` with the entry at `index` replaced by `value`; an index outside it changes nothing. */
export function replaceAt<T>(list: readonly T[], index: number, value: T): T[] {
  return list.map((old, i) => (i === index ? value : old));
}
