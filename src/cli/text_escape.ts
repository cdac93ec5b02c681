/**
 * Characters that must not reach a terminal as they stand: C0 controls, DEL and C1 controls
 * (a newline forges a report line, ESC and CSI start escape sequences), the line and paragraph
 * separators, and the bidi embedding, override and isolate controls, which reorder what follows.
 */
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u2028\u2029\u202a-\u202e\u2066-\u2069]/g;

const SHORT: Readonly<Record<string, string>> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

const unicodeEscape = (c: string): string => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`;

/** Whether `text` holds a character that `escapeControls` would rewrite. */
export const hasControls = (text: string): boolean => text.search(UNSAFE) >= 0;

/** `text` with each unsafe character written visibly: "\n", "\t", "\u001b", "\u202e". */
export const escapeControls = (text: string): string =>
  text.replace(UNSAFE, (c) => SHORT[c] ?? unicodeEscape(c));

/**
 * JSON text with the unsafe characters that JSON.stringify leaves raw (DEL, C1, the separators
 * and bidi controls) written as \u escapes; they occur only inside strings, so the text decodes
 * to the same value.
 */
export const safeJson = (value: unknown): string =>
  JSON.stringify(value).replace(UNSAFE, unicodeEscape);
