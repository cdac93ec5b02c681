/**
 * `text` broken into lines no wider than `width` as `widthOf` measures them: at spaces, and
 * inside a word only when the word alone is too wide (as names in Japanese, which have no
 * spaces, may be). Every line holds at least one character.
 */
export function wrapText(text: string, width: number, widthOf: (s: string) => number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const token of text.split(/(\s+)/)) {
    if (token === '') continue;
    const joined = line + token;
    if (widthOf(joined) <= width) {
      line = joined;
      continue;
    }
    if (/^\s+$/.test(token)) {
      if (line !== '') lines.push(line);
      line = '';
      continue;
    }
    if (line.trim() !== '') lines.push(line.trimEnd());
    line = '';
    for (const ch of token) {
      if (line !== '' && widthOf(line + ch) > width) {
        lines.push(line);
        line = '';
      }
      line += ch;
    }
  }
  if (line.trim() !== '' || lines.length === 0) lines.push(line.trimEnd());
  return lines;
}
