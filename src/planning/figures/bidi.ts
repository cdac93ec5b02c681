/**
 * Unicode's explicit direction controls: embeddings and overrides (U+202A…U+202E), isolates
 * (U+2066…U+2069) and the marks (U+200E, U+200F, U+061C). Typed into a name, an unclosed one
 * turns the text after the name around.
 */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C]/g;

export const FIRST_STRONG_ISOLATE = '\u2068';
export const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** `text` without any direction control, for outputs that lay text out in logical order. */
export function stripBidi(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

/**
 * `text` set apart from what surrounds it (U+2068 … U+2069): its direction follows its own
 * first strong letter and nothing in it reaches the text after it. Controls inside are dropped
 * so that every isolate opened here is the one closed here.
 */
export function isolate(text: string): string {
  return `${FIRST_STRONG_ISOLATE}${stripBidi(text)}${POP_DIRECTIONAL_ISOLATE}`;
}
