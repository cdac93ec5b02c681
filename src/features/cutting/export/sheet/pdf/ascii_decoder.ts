// Expo's native runtime puts in a TextDecoder that reads UTF-8 only and refuses any other
// label, while fontkit makes an "ascii" one as it loads, to read the tags of a font file, and
// reads the font's names as UTF-16. Where the runtime's decoder refuses "ascii", this one reads
// single-byte and UTF-16 text itself and leaves everything else to the runtime's. Imported
// before fontkit.

const SINGLE_BYTE = /^(ascii|us-ascii|latin1|iso-8859-1|windows-1252)$/;
const UTF16 = /^utf-16(be|le)?$/;

const Runtime = globalThis.TextDecoder as typeof TextDecoder | undefined;

function refuses(label: string): boolean {
  try {
    new (Runtime as typeof TextDecoder)(label);
    return false;
  } catch {
    return true;
  }
}

function bytesOf(input: AllowSharedBufferSource | undefined): Uint8Array {
  if (input === undefined) return new Uint8Array(0);
  return ArrayBuffer.isView(input)
    ? new Uint8Array(input.buffer, input.byteOffset, input.byteLength)
    : new Uint8Array(input);
}

/** Bytes as the code points of the same values, a slice at a time. */
function singleBytes(input?: AllowSharedBufferSource): string {
  const bytes = bytesOf(input);
  let out = '';
  for (let i = 0; i < bytes.length; i += 4096)
    out += String.fromCharCode(...bytes.subarray(i, i + 4096));
  return out;
}

/** UTF-16 code units, two bytes each, the high byte first unless `littleEndian`. */
function utf16(littleEndian: boolean) {
  return (input?: AllowSharedBufferSource): string => {
    const bytes = bytesOf(input);
    const units: number[] = [];
    for (let i = 0; i + 1 < bytes.length; i += 2) {
      const [a, b] = [bytes[i] ?? 0, bytes[i + 1] ?? 0];
      units.push(littleEndian ? (b << 8) | a : (a << 8) | b);
    }
    let out = '';
    for (let i = 0; i < units.length; i += 4096)
      out += String.fromCharCode(...units.slice(i, i + 4096));
    return out;
  };
}

if (Runtime !== undefined && refuses('ascii')) {
  globalThis.TextDecoder = function SheetTextDecoder(
    label = 'utf-8',
    options?: TextDecoderOptions,
  ) {
    const name = String(label).trim().toLowerCase();
    const common = { fatal: false, ignoreBOM: false };
    if (SINGLE_BYTE.test(name)) return { ...common, encoding: 'windows-1252', decode: singleBytes };
    const unicode = UTF16.exec(name);
    if (unicode) return { ...common, encoding: name, decode: utf16(unicode[1] === 'le') };
    return new Runtime(label, options);
  } as unknown as typeof TextDecoder;
}

export {};
