/**
 * What the sheet benchmark needs of its engine and the command-line Hermes lacks, as a device's
 * runtime gives it: `queueMicrotask`, a UTF-8 `TextEncoder` and `TextDecoder`, and `print` in
 * Node. Imported first, before fontkit loads.
 */
const scope = globalThis as unknown as Record<string, unknown>;

if (typeof scope.queueMicrotask !== 'function') {
  scope.queueMicrotask = (task: () => void) => void Promise.resolve().then(task);
}

/** UTF-8 (and so ASCII) bytes to text. */
function decodeUtf8(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; ) {
    const b = bytes[i++] ?? 0;
    let cp = b;
    if (b >= 0xf0) {
      cp = ((b & 7) << 18) | (((bytes[i++] ?? 0) & 63) << 12);
      cp |= (((bytes[i++] ?? 0) & 63) << 6) | ((bytes[i++] ?? 0) & 63);
    } else if (b >= 0xe0) {
      cp = ((b & 15) << 12) | (((bytes[i++] ?? 0) & 63) << 6) | ((bytes[i++] ?? 0) & 63);
    } else if (b >= 0xc0) cp = ((b & 31) << 6) | ((bytes[i++] ?? 0) & 63);
    out += String.fromCodePoint(cp);
  }
  return out;
}

// As Expo's native runtime does: UTF-8 only, any other label refused (the sheet's code reads
// the font files' other text itself).
if (typeof scope.TextDecoder !== 'function') {
  scope.TextDecoder = function BenchTextDecoder(label = 'utf-8') {
    if (!/^utf-?8$/.test(String(label).trim().toLowerCase())) {
      throw new RangeError(`Unknown encoding: ${label}`);
    }
    return {
      encoding: 'utf-8',
      decode: (input?: ArrayBufferView | ArrayBuffer) =>
        input === undefined
          ? ''
          : decodeUtf8(
              input instanceof ArrayBuffer
                ? new Uint8Array(input)
                : new Uint8Array(input.buffer, input.byteOffset, input.byteLength),
            ),
    };
  };
}

/** Text to UTF-8 bytes. */
function encodeUtf8(text: string): Uint8Array {
  const out: number[] = [];
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0xfffd;
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 63));
    else if (cp < 0x10000) out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
    else {
      out.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 63), 0x80 | ((cp >> 6) & 63));
      out.push(0x80 | (cp & 63));
    }
  }
  return new Uint8Array(out);
}

if (typeof scope.TextEncoder !== 'function') {
  scope.TextEncoder = function BenchTextEncoder() {
    return { encoding: 'utf-8', encode: (text = '') => encodeUtf8(text) };
  };
}

if (typeof scope.print !== 'function') {
  scope.print = (line: string) => (scope.console as { log(s: string): void }).log(line);
}

export {};
