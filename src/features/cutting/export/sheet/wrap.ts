/**
 * `text` broken into lines no wider than `width`: at spaces, and inside a word only when the
 * word alone is too wide (as names in Japanese, which have no spaces, may be). A line's width is
 * the sum of its words' and spaces' widths as `widthOf` measures them, so that a measure that
 * remembers each word stays quick over many like lines. Every line holds at least one character.
 */
export function wrapText(text: string, width: number, widthOf: (s: string) => number): string[] {
  const lines: string[] = [];
  let line = '';
  let used = 0;
  const push = () => {
    lines.push(line.trimEnd());
    line = '';
    used = 0;
  };
  for (const token of text.split(/(\s+)/)) {
    if (token === '') continue;
    const w = widthOf(token);
    if (used + w <= width) {
      line += token;
      used += w;
    } else if (/^\s+$/.test(token)) {
      if (line !== '') push();
    } else {
      if (line.trim() !== '') push();
      line = '';
      used = 0;
      if (w <= width) {
        line = token;
        used = w;
        continue;
      }
      for (const ch of token) {
        const c = widthOf(ch);
        if (line !== '' && used + c > width) push();
        line += ch;
        used += c;
      }
    }
  }
  if (line.trim() !== '' || lines.length === 0) lines.push(line.trimEnd());
  return lines;
}
