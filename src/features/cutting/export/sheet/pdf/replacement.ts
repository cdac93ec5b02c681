/**
 * The mark drawn for a character that none of the sheet's faces has (an emoji, say): U+FFFD,
 * the Unicode replacement character, which the Latin face draws.
 */
export const REPLACEMENT_MARK = '\ufffd';

/**
 * Joiners, variation selectors, emoji modifiers and tag characters: they change how their
 * neighbour looks and draw nothing themselves.
 */
function isModifier(cp: number): boolean {
  return (
    cp === 0x200d ||
    (cp >= 0xfe00 && cp <= 0xfe0f) ||
    (cp >= 0x1f3fb && cp <= 0x1f3ff) ||
    (cp >= 0xe0020 && cp <= 0xe007f) ||
    (cp >= 0xe0100 && cp <= 0xe01ef)
  );
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * `text` as the sheet can draw it: each character as the reader sees it (a grapheme, such as
 * an emoji made of several code points) that holds a code point no face draws becomes one
 * replacement mark; a modifier no face draws next to drawn letters is left out.
 */
export function withReplacements(
  text: string,
  drawn: (cp: number) => boolean,
): { text: string; replaced: number } {
  let out = '';
  let replaced = 0;
  for (const { segment } of graphemes.segment(text)) {
    const chars = [...segment];
    const missing = (ch: string) => {
      const cp = ch.codePointAt(0) ?? 0;
      return !drawn(cp) && !/\s/.test(ch);
    };
    if (chars.some((ch) => missing(ch) && !isModifier(ch.codePointAt(0) ?? 0))) {
      out += REPLACEMENT_MARK;
      replaced += 1;
    } else out += chars.filter((ch) => !missing(ch)).join('');
  }
  return { text: out, replaced };
}
