import { tidyYard, type Yard, type YardPiece } from '../../../planning/schedule';
import { isRecord, readVersionedJson } from '../draft/versioned_json';

/** The stored yard's format version. */
export const YARD_VERSION = 1;
/** Most bar sizes, and most offcut lengths of one size, a stored yard may hold. */
export const MAX_YARD_SIZES = 64;
export const MAX_YARD_PIECES = 200;
/** Longest offcut that may be typed into the yard, in units: 100 m. */
export const MAX_YARD_LENGTH = 1_000_000;

export type YardReading =
  | { readonly kind: 'ok'; readonly yard: Yard }
  /** Written by a newer version of the app: left as it is. */
  | { readonly kind: 'newer' }
  | { readonly kind: 'unreadable' };

function pieceOf(value: unknown): YardPiece | null {
  if (!isRecord(value)) return null;
  const { length, count } = value;
  // Any whole positive figure is read: Mark as cut may add up counts past what may be typed.
  const whole = (x: unknown): x is number =>
    typeof x === 'number' && Number.isSafeInteger(x) && x > 0;
  return whole(length) && whole(count) ? { length, count } : null;
}

/** Reads a stored yard's text; anything but a whole yard of this version is not used. */
export function readYardRecord(text: string): YardReading {
  const read = readVersionedJson(text, YARD_VERSION);
  if (read.kind !== 'ok') return read;
  const sizes = read.json.yard;
  if (!isRecord(sizes)) return { kind: 'unreadable' };
  const entries = Object.entries(sizes);
  if (entries.length > MAX_YARD_SIZES) return { kind: 'unreadable' };
  const yard: Record<string, YardPiece[]> = {};
  for (const [size, list] of entries) {
    if (size === '' || !Array.isArray(list) || list.length > MAX_YARD_PIECES) {
      return { kind: 'unreadable' };
    }
    const pieces = (list as unknown[]).map(pieceOf);
    if (pieces.some((p) => p === null)) return { kind: 'unreadable' };
    yard[size] = tidyYard(pieces as YardPiece[]);
  }
  return { kind: 'ok', yard };
}

/** The yard's stored text; sizes without offcuts are left out. */
export function writeYardRecord(yard: Yard): string {
  const kept = Object.entries(yard).filter(([, pieces]) => pieces.length > 0);
  return JSON.stringify({ v: YARD_VERSION, yard: Object.fromEntries(kept) });
}
