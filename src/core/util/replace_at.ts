/** `list` with the item at `index` replaced; the list itself is left as it is. */
export const replaceAt = <T>(list: readonly T[], index: number, item: T): T[] =>
  list.map((old, i) => (i === index ? item : old));
