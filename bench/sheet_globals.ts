/**
 * What the sheet benchmark needs of its engine and the command-line Hermes lacks, as a device's
 * runtime gives it: `queueMicrotask`, a `TextDecoder` that reads the ASCII and UTF-8 text of font
 * files, and `print` in Node. Imported first by the entry, before fontkit loads.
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

if (typeof scope.TextDecoder !== 'function') {
  scope.TextDecoder = function BenchTextDecoder() {
    return {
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

if (typeof scope.print !== 'function') {
  scope.print = (line: string) => (scope.console as { log(s: string): void }).log(line);
}

export {};
