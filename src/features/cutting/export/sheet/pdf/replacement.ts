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

/** Combining marks (diacritics), and the keycap that follows a digit. */
function isMark(cp: number): boolean {
  return (
    (cp >= 0x0300 && cp <= 0x036f) ||
    (cp >= 0x1ab0 && cp <= 0x1aff) ||
    (cp >= 0x1dc0 && cp <= 0x1dff) ||
    (cp >= 0x20d0 && cp <= 0x20ff) ||
    (cp >= 0xfe20 && cp <= 0xfe2f)
  );
}

const isRegionalIndicator = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;

/**
 * `text` cut into characters as a reader sees them, for an engine without `Intl.Segmenter`
 * (Hermes, on a device): a code point with the marks and modifiers after it, code points
 * joined by a zero-width joiner, a flag's two regional indicators.
 */
export function graphemesByRule(text: string): string[] {
  const out: string[] = [];
  let joins = false;
  let flagHalf = false;
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    const last = out.length - 1;
    const extend = isModifier(cp) || isMark(cp);
    if (last >= 0 && (joins || extend || (flagHalf && isRegionalIndicator(cp)))) {
      out[last] += ch;
      flagHalf = false;
    } else {
      out.push(ch);
      flagHalf = isRegionalIndicator(cp);
    }
    joins = cp === 0x200d;
  }
  return out;
}

const segmenter =
  typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : undefined;

function graphemesOf(text: string): string[] {
  if (segmenter === undefined) return graphemesByRule(text);
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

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
  for (const segment of graphemesOf(text)) {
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
