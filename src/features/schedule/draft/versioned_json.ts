/** A plain JSON object, not an array. */
export const isRecord = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && !Array.isArray(x);

/** A stored text read as JSON of one format version: its object, or why it cannot be used. */
export type VersionedJson =
  | { readonly kind: 'ok'; readonly json: Record<string, unknown> }
  /** Written by a newer version of the app: left as it is. */
  | { readonly kind: 'newer' }
  | { readonly kind: 'unreadable' };

/** Reads `{ "v": version, … }`; a newer `v` is told apart from anything else unreadable. */
export function readVersionedJson(text: string, version: number): VersionedJson {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { kind: 'unreadable' };
  }
  if (!isRecord(json)) return { kind: 'unreadable' };
  if (typeof json.v === 'number' && json.v > version) return { kind: 'newer' };
  return json.v === version ? { kind: 'ok', json } : { kind: 'unreadable' };
}
