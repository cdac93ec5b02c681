import './ascii_decoder';

import { create, type Font } from 'fontkit';
import type { Color, PDFDocument, PDFFont, PDFPage } from './pdf_lib';
import { withReplacements } from './replacement';
import { stripBidi } from '../../../../../planning';

/** What pdf-lib asks of a font engine. */
type Fontkit = Parameters<PDFDocument['registerFontkit']>[0];

/** The sheet's typefaces: Latin with Vietnamese, then Japanese, then Korean. */
export type FontFace = 'latin' | 'japanese' | 'korean';

/** The bytes of a face's TrueType file; asked only for the faces a sheet needs. */
export type LoadFont = (face: FontFace) => Promise<Uint8Array>;

/** A stretch of text in one font. */
export interface TextRun {
  font: PDFFont;
  text: string;
}

/** A font of a TrueType file. */
function fontOf(bytes: Uint8Array): Font {
  const font = create(bytes as Buffer);
  if (!('layout' in font)) throw new Error('a font collection, not one font');
  return font;
}

/**
 * Shaping features left off: glyph composition (ccmp), which splits a Vietnamese letter such
 * as "ụ" into a base and a mark that a PDF reader's text copy cannot map back, and ligatures,
 * which would turn the letters of a name into one glyph; the precomposed glyphs are drawn.
 */
const features = { ccmp: false, liga: false } as const;

/** The font pdf-lib made of each file, for warming its shaping up (see `shapingSteps`). */
const madeFrom = new WeakMap<Uint8Array, Font>();

/** The parts of an OpenType layout table that shaping decodes on first use. */
interface LookupTable {
  lookupList?: { length: number; get(index: number): unknown };
}

/**
 * Decodes the font's substitution and positioning lookups one a step. fontkit decodes them
 * as a text first needs them, which makes the first text laid out the longest single piece of
 * work of a sheet (some 70 ms on a phone's engine for Noto Sans); decoded here, they are kept.
 */
function* shapingSteps(font: Font | undefined): Generator<void, void> {
  for (const tag of ['GSUB', 'GPOS'] as const) {
    const lookups = (font as unknown as Record<string, LookupTable | undefined> | undefined)?.[tag]
      ?.lookupList;
    for (let i = 0; i < (lookups?.length ?? 0); i++) {
      lookups?.get(i);
      yield;
    }
  }
}

/** How a caller spreads the fonts' work over time (see `SheetFonts.embed`). */
export interface FontPacing {
  /** Runs between two pieces of work, for a caller on the interface's thread to let a frame in. */
  pause(): Promise<void>;
  /** Drives short steps to their end. */
  run(steps: Generator<void, void>): Promise<void>;
}

const AT_ONCE: FontPacing = {
  pause: async () => undefined,
  run: async (steps) => {
    while (!steps.next().done);
  },
};

/** `work` done on each item, a step an item. */
function* eachStep<T>(items: readonly T[], work: (item: T) => void): Generator<void, void> {
  for (const item of items) {
    work(item);
    yield;
  }
}

/**
 * `text` as the sheet draws it: composed (NFC), direction controls dropped, and what no face
 * draws (no entry in `faceOf`) replaced.
 */
function shownText(text: string, faceOf: ReadonlyMap<number, FontFace>) {
  return withReplacements(stripBidi(text).normalize('NFC'), (cp) => faceOf.has(cp));
}

/**
 * fontkit for pdf-lib. The maintained fontkit subsets TrueType fonts correctly, where the
 * fork made for pdf-lib writes a short glyph index that blanks glyphs after the first one of
 * odd length; pdf-lib reads a subset as a stream of chunks, which this one gives at once.
 */
const sheetFontkit: Fontkit = {
  create(bytes) {
    const font = fontOf(bytes);
    madeFrom.set(bytes, font);
    const subsetOf = font.createSubset.bind(font);
    const layoutOf = font.layout.bind(font);
    // pdf-lib lays a text out to measure it and again to draw it, and a sheet repeats its
    // words; shaping is the costly part, so each text's glyph run is kept for the document.
    const runs = new Map<string, ReturnType<Font['layout']>>();
    Object.assign(font, {
      layout(text: string, options?: Parameters<Font['layout']>[1]) {
        if (options !== features) return layoutOf(text, options);
        let run = runs.get(text);
        if (run === undefined) {
          run = layoutOf(text, options);
          runs.set(text, run);
        }
        return run;
      },
      createSubset() {
        const subset = subsetOf();
        return Object.assign(subset, {
          encodeStream() {
            const stream = {
              on(event: string, listener: (bytes?: Uint8Array) => void) {
                if (event === 'data') queueMicrotask(() => listener(subset.encode()));
                if (event === 'end') queueMicrotask(() => queueMicrotask(() => listener()));
                return stream;
              },
            };
            return stream;
          },
        });
      },
    });
    return font as unknown as ReturnType<Fontkit['create']>;
  },
};

/** Hangul jamo, compatibility jamo, extended jamo and syllables: only the Korean face has them. */
function isHangul(cp: number): boolean {
  return (
    (cp >= 0x1100 && cp <= 0x11ff) ||
    (cp >= 0x3130 && cp <= 0x318f) ||
    (cp >= 0xa960 && cp <= 0xa97f) ||
    (cp >= 0xac00 && cp <= 0xd7ff)
  );
}

/** Emoji and the other pictographs from U+1F000 on: none of the faces draws them. */
const PICTOGRAPHS = 0x1f000;

/**
 * The faces to try for a character, in order: kanji and kana in Japanese forms first. A
 * pictograph loads no face of its own; it is drawn as the replacement mark.
 */
function candidates(cp: number): FontFace[] {
  if (cp >= PICTOGRAPHS) return ['latin'];
  return isHangul(cp) ? ['latin', 'korean'] : ['latin', 'japanese', 'korean'];
}

/**
 * The fonts of one PDF: the Latin face always, and the Japanese or Korean face only when a
 * text holds a character that the faces before it lack. Each is embedded as a subset of the
 * glyphs drawn, so a sheet carries kilobytes of font, not the megabytes of the files.
 */
export class SheetFonts {
  private readonly widths = new Map<string, number>();

  /** Whether a text given to `embed` holds a character that is drawn as the replacement mark. */
  readonly replacesAny: boolean;

  private constructor(
    private readonly byFace: ReadonlyMap<FontFace, PDFFont>,
    private readonly faceOf: ReadonlyMap<number, FontFace>,
    replacesAny: boolean,
  ) {
    this.replacesAny = replacesAny;
  }

  /**
   * Loads and embeds the faces that `texts` need, and readies their shaping. `pacing` runs the
   * reading of the texts and the shaping's decoding in steps, and pauses after each face is
   * read and each is embedded.
   */
  static async embed(
    doc: PDFDocument,
    texts: readonly string[],
    load: LoadFont,
    pacing: FontPacing = AT_ONCE,
  ) {
    const { pause } = pacing;
    doc.registerFontkit(sheetFontkit);
    const codePoints = new Set<number>();
    await pacing.run(
      eachStep(texts, (text) => {
        for (const ch of stripBidi(text).normalize('NFC')) codePoints.add(ch.codePointAt(0) ?? 0);
      }),
    );
    const files = new Map<FontFace, { bytes: Uint8Array; has: (cp: number) => boolean }>();
    const file = async (face: FontFace) => {
      let f = files.get(face);
      if (!f) {
        const bytes = await load(face);
        const parsed = fontOf(bytes);
        f = { bytes, has: (cp) => parsed.hasGlyphForCodePoint(cp) };
        files.set(face, f);
        await pause();
      }
      return f;
    };
    await file('latin');
    const faceOf = new Map<number, FontFace>();
    for (const cp of codePoints) {
      for (const face of candidates(cp)) {
        if ((await file(face)).has(cp)) {
          faceOf.set(cp, face);
          break;
        }
      }
    }
    const byFace = new Map<FontFace, PDFFont>();
    for (const face of ['latin', 'japanese', 'korean'] as const) {
      const f = files.get(face);
      const used = face === 'latin' || [...faceOf.values()].includes(face);
      if (f && used) {
        const font = await doc.embedFont(f.bytes, { subset: true, features });
        byFace.set(face, font);
        await pause();
        await pacing.run(shapingSteps(madeFrom.get(f.bytes)));
        // What the first text laid out still sets up, done on its own rather than in a drawing.
        font.widthOfTextAtSize(face === 'latin' ? 'Aa' : '\u3042', 10);
        await pause();
      }
    }
    let replacesAny = false;
    await pacing.run(
      eachStep(texts, (text) => {
        replacesAny ||= shownText(text, faceOf).replaced > 0;
      }),
    );
    return new SheetFonts(byFace, faceOf, replacesAny);
  }

  /**
   * Writes each font's subset of the glyphs drawn so far into the document, `pause` after each;
   * for a caller that spreads the work over time, once everything is drawn (saving embeds what
   * is left otherwise).
   */
  async embedSubsets(pause: () => Promise<void>): Promise<void> {
    for (const font of new Set(this.byFace.values())) {
      await font.embed();
      await pause();
    }
  }

  /**
   * `text`, composed (NFC), with what no face draws replaced, cut where the font changes; white
   * space and digits stay in the run they are in. Direction controls are dropped: the PDF draws
   * every text in the order it is written, and no face has a glyph for them.
   */
  runs(text: string): TextRun[] {
    const out: { face: FontFace; text: string }[] = [];
    for (const ch of this.shown(text).text) {
      const cp = ch.codePointAt(0) ?? 0;
      const face = this.faceOf.get(cp) ?? 'latin';
      const last = out[out.length - 1];
      if (last && (last.face === face || (/[\s\d.]/.test(ch) && this.covers(last.face, cp)))) {
        last.text += ch;
      } else out.push({ face, text: ch });
    }
    return out.map((r) => ({ font: this.font(r.face), text: r.text }));
  }

  /** The width of `text` at `size`; remembered, since a sheet measures the same words often. */
  widthOf(text: string, size: number): number {
    const key = `${size}\u0000${text}`;
    let w = this.widths.get(key);
    if (w === undefined) {
      w = this.runs(text).reduce((sum, r) => sum + r.font.widthOfTextAtSize(r.text, size), 0);
      this.widths.set(key, w);
    }
    return w;
  }

  draw(page: PDFPage, text: string, x: number, y: number, size: number, color: Color): void {
    let at = x;
    for (const r of this.runs(text)) {
      page.drawText(r.text, { x: at, y, size, font: r.font, color });
      at += this.widthOf(r.text, size);
    }
  }

  private shown(text: string) {
    return shownText(text, this.faceOf);
  }

  private covers(face: FontFace, cp: number): boolean {
    return face === 'latin' || this.faceOf.get(cp) === 'latin' || this.faceOf.get(cp) === face;
  }

  private font(face: FontFace): PDFFont {
    return (this.byFace.get(face) ?? this.byFace.get('latin')) as PDFFont;
  }
}
