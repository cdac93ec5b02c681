import { wrapText } from './wrap';

/** One unit per character: widths count characters. */
const chars = (s: string) => [...s].length;

describe('wrapping', () => {
  it.each([
    ['fits on one line', 'Bar 1 of 2', 20, ['Bar 1 of 2']],
    ['breaks at spaces', 'Bar 1 of 26: L1 3.2 m × 2', 12, ['Bar 1 of 26:', 'L1 3.2 m × 2']],
    ['breaks a word with no spaces', '梁梁梁梁梁梁梁', 3, ['梁梁梁', '梁梁梁', '梁']],
    ['keeps a long word apart', 'a bbbbbbbb c', 4, ['a', 'bbbb', 'bbbb', 'c']],
    ['gives one empty line for no text', '', 10, ['']],
  ])('%s', (_what, text, width, lines) => {
    const out = wrapText(text, width, chars);
    expect(out).toEqual(lines);
    for (const line of out) expect(chars(line)).toBeLessThanOrEqual(width);
  });
});
