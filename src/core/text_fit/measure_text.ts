import type { TextFont } from './text_font';

/** Matches characters that take about a full em: CJK ideographs, kana, Hangul, full width. */
const WIDE = /[\u1100-\u11ff\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/u;

/**
 * An estimate of the width of `text` on one line. Devices have no synchronous text measuring,
 * so the estimate is generous: a full em for wide characters and 0.62 em for the rest, which
 * is at least as wide as the common sans-serif faces.
 */
export function measureTextWidth(text: string, font: TextFont): number {
  let ems = 0;
  for (const char of text) ems += WIDE.test(char) ? 1 : 0.62;
  return ems * font.fontSize;
}
