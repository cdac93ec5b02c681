/*
 * Builds whole cutting sheets from small jobs and checks the finished PDF rather than the drawing
 * calls. Each test turns a job into sheet content, renders it with fonts read under Node, and
 * hands the bytes to reader scripts in child processes, which return the text lines and check
 * marks as JSON. Some tests also open the PDF with pdf-lib to look at page sizes and embedded
 * fonts. The list of faces asked for is filled while a build runs, so it is read only after the
 * build has resolved.
 */
import '../testing/node_text_decoder';

import { execFileSync } from 'child_process';
import { mkdtempSync, writeFileSync } from 'fs';
import { create, type Font } from 'fontkit';
import { tmpdir } from 'os';
import path from 'path';
import { decodePDFRawStream, PDFDict, PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';

import type { SupportedLanguage } from '../../../../../core/i18n';
import type { FewestJob } from '../../../../../planning';
import { nodeFonts } from '../testing/node_fonts';
import { MIXED_JOB, MIXED_NAMES, sheetInput, textsIn } from '../testing/sheet_fixtures';
import { sheetContent } from '../sheet_content';
import type { CuttingSheetInput } from '../types';
import { buildCuttingSheetPdf } from './build_pdf';
import type { FontFace } from './pdf_fonts';

/**
 * Six levels up from this folder is the directory that holds `src` and `jest`.
 */
const ROOT = path.resolve(__dirname, '..', '..', '..', '..', '..', '..');

/** What one of the PDF readers in jest/ prints of the PDF, run in a child process. */
function readPdf<T>(script: 'pdf_text.mjs' | 'pdf_ticks.mjs', bytes: Uint8Array): T {
  // A new directory for each call keeps one reading from overwriting the file of another.
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'sheet-')), 'sheet.pdf');
  writeFileSync(file, bytes);
  // Blocks until the script ends and throws if it exits with an error, so a PDF the script fails
  // on fails the test here.
  const out = execFileSync(process.execPath, [path.join(ROOT, 'jest', script), file], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  return JSON.parse(out) as T;
}

/** The PDF's text as pdf.js reads it: lines per page, top to bottom. */
const pdfText = (bytes: Uint8Array) => readPdf<string[][]>('pdf_text.mjs', bytes);

/** The check marks drawn, over every page. */
const pdfTicks = (bytes: Uint8Array) =>
  readPdf<number[]>('pdf_ticks.mjs', bytes).reduce((a, b) => a + b, 0);

async function build(input: CuttingSheetInput, asked: FontFace[] = []) {
  const bytes = await buildCuttingSheetPdf(sheetContent(input), nodeFonts(asked));
  return { bytes, pages: pdfText(bytes), asked };
}

/** The bar lines of a Vietnamese sheet, with their numbers. */
const BAR_LINE = /^Thanh (\d+) \/ (\d+): /;

describe('PDF cutting sheet', () => {
  it('holds the job, the summary and one line per bar under its layout, in three scripts', async () => {
    const input = sheetInput(MIXED_JOB, 'vi', { names: MIXED_NAMES });
    const t = textsIn('vi');
    const { bytes, pages, asked } = await build(input);
    const lines = pages.flat();
    expect(pages).toHaveLength(1);
    expect(lines.slice(0, 3)).toEqual(['Brenvale', 'Nhà Bình tầng 2', 'Ngày: 2026-12-20']);
    expect(lines).toContain(t('fewestView.bars', { bars: String(input.result.bars) }));
    // A letter that the font composes from a base and a mark reads back as one letter.
    expect(lines).toContain('Chiều dài thép sử dụng: 24 m');
    for (const name of Object.values(MIXED_NAMES)) {
      expect(lines.some((l) => l.includes(name))).toBe(true);
    }

    // Under each layout's heading, as many lines as its bars, numbered on through the sheet.
    const total = input.result.layouts.reduce((n, l) => n + l.count, 0);
    // Collected across the layouts to show that numbering runs on through the sheet instead of
    // starting again at each heading.
    const numbers: number[] = [];
    input.result.layouts.forEach((layout, i) => {
      const heading = lines.indexOf(`Kiểu cắt ${i + 1} · số thanh: ${layout.count}`);
      const next = lines.findIndex((l, k) => k > heading && l.startsWith('Kiểu cắt '));
      // The last layout has no next heading, so `findIndex` gives -1 and the slice runs to the end
      // of the sheet. Passing -1 on would drop the final line.
      const bars = lines
        .slice(heading, next < 0 ? undefined : next)
        .filter((l) => BAR_LINE.test(l));
      expect({ layout: i + 1, bars: bars.length }).toEqual({ layout: i + 1, bars: layout.count });
      for (const l of bars) {
        const [, n, of] = BAR_LINE.exec(l) ?? [];
        expect(Number(of)).toBe(total);
        numbers.push(Number(n));
      }
    });
    expect(numbers).toEqual(Array.from({ length: total }, (_, k) => k + 1));

    // Sorted because the faces are asked for in the order the texts' characters need them, which
    // is not what this test is about.
    expect([...asked].sort()).toEqual(['japanese', 'korean', 'latin']);
    // Subsets: the three font files come to 12 MB.
    expect(bytes.length).toBeLessThan(100_000);
  });

  it('draws names without their direction controls, the text after them as written', async () => {
    // U+202E would reverse the text after it and U+2067 would open a right-to-left isolate; both
    // are left unclosed here, so either could affect what follows the name.
    const names = { ...MIXED_NAMES, L1: 'Beam4\u202E' };
    const { pages } = await build(sheetInput(MIXED_JOB, 'en', { names, jobName: 'Block\u2067' }));
    const lines = pages.flat();
    expect(lines[1]).toBe('Block');
    expect(lines.some((l) => /^Beam4 2\.5 m × \d+$/.test(l))).toBe(true);
    expect(lines.join('\n')).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
  });

  it('embeds glyph subsets whose every glyph keeps its outline', async () => {
    const { bytes } = await build(sheetInput(MIXED_JOB, 'vi', { names: MIXED_NAMES }));
    const doc = await PDFDocument.load(bytes);
    const fonts: Font[] = [];
    // An embedded TrueType file hangs off its font's descriptor under `FontFile2`, so any
    // dictionary with that key leads to one subset.
    for (const [, object] of doc.context.enumerateIndirectObjects()) {
      if (object instanceof PDFDict && object.get(PDFName.of('FontFile2'))) {
        const file = doc.context.lookup(object.get(PDFName.of('FontFile2')));
        if (!(file instanceof PDFRawStream)) throw new Error('a font file is a raw stream');
        fonts.push(create(Buffer.from(decodePDFRawStream(file).decode())) as Font);
      }
    }
    expect(fonts).toHaveLength(3);
    for (const font of fonts) {
      const blank: number[] = [];
      // Starts at 1 because glyph 0 is the missing-character glyph. A glyph that has a width but
      // no outline counts as blank.
      for (let id = 1; id < font.numGlyphs; id++) {
        const glyph = font.getGlyph(id);
        if (glyph.path.commands.length === 0 && glyph.advanceWidth > 0) blank.push(id);
      }
      // Only the space is drawn as nothing; a broken subset blanks most letters.
      expect(blank.length).toBeLessThanOrEqual(1);
    }
  });

  // The sheet's own wording counts as well as the names, so a Japanese or Korean sheet needs its
  // face even for "Beam". Hangul skips the Japanese face, and a pictograph tries the Latin one
  // alone, so neither loads a file it cannot use.
  it.each<[SupportedLanguage, Record<string, string>, FontFace[]]>([
    ['en', { L1: 'Beam B1' }, ['latin']],
    ['vi', { L1: 'Dầm chính' }, ['latin']],
    ['ja', { L1: 'Beam' }, ['japanese', 'latin']],
    ['ko', { L1: 'Beam' }, ['korean', 'latin']],
    ['en', { L1: '기둥' }, ['korean', 'latin']],
    ['en', { L1: 'Beam 🔩' }, ['latin']],
  ])('in %s with names %j loads the faces %j only', async (lang, names, faces) => {
    const { asked } = await build(sheetInput(MIXED_JOB, lang, { names }));
    expect([...asked].sort()).toEqual(faces);
  });

  it('draws a mark for each emoji of a name, even one made of several code points, and says so', async () => {
    // The second name's emoji joins several code points, and the third is a keycap that starts
    // with a plain digit 1. Each must come out as a single mark, with the keycap's digit gone too.
    const names = { L1: 'Beam 🔩', L2: 'Cột 👷🏽‍♀️ A', L3: '1\ufe0f\u20e3 tầng' };
    const { pages } = await build(sheetInput(MIXED_JOB, 'en', { names }));
    const lines = pages.flat();
    const t = textsIn('en');
    const mark = '\ufffd';
    for (const name of ['Beam \ufffd', 'Cột \ufffd A', '\ufffd tầng'])
      expect(lines.some((l) => l.includes(name))).toBe(true);
    // An exact count, since the explanation belongs under the date once, however many names hold a
    // mark.
    expect(lines.filter((l) => l === t('cuttingSheet.unshown', { mark }))).toHaveLength(1);

    const plain = (await build(sheetInput(MIXED_JOB, 'en', { names: { L1: 'Beam' } }))).pages;
    expect(plain.flat().some((l) => l.includes(mark))).toBe(false);
  });

  it('says under each layout where its cuts are made, blades included', async () => {
    // Four 2.45 m pieces to an 11.7 m bar with a 3 mm blade; 1.888 m left.
    const job: FewestJob = {
      stock: 117_000,
      kerf: 30,
      pieces: [{ key: 'L1', length: 24_500, count: 4 }],
      offcuts: [],
    };
    const lines = (await build(sheetInput(job, 'en'))).pages.flat();
    const heading = lines.indexOf('Layout 1 · bars: 1');
    // Each cut lies one piece and one blade past the last: 2450, then 2450 + 3 + 2450 = 4903, then
    // 7356 and 9809. Job lengths are in tenths of a millimetre, so 24,500 is 2450 mm.
    const cuts = lines.indexOf('Cuts at: 2450 · 4903 · 7356 · 9809 mm');
    expect(heading).toBeGreaterThanOrEqual(0);
    expect(cuts).toBeGreaterThan(heading);
    expect(cuts).toBeLessThan(lines.findIndex((l) => l.startsWith('Bar 1 of 1')));
  });

  it('goes on over A4 pages with the layout named again and a footer on every page', async () => {
    // Two 5.9 m pieces to a 12 m bar: 60 bars of one layout, more lines than one page holds.
    const job: FewestJob = {
      stock: 120_000,
      kerf: 0,
      pieces: [{ key: 'L1', length: 59_000, count: 120 }],
      offcuts: [],
    };
    const { bytes, pages } = await build(sheetInput(job, 'vi'));
    expect(pages.length).toBeGreaterThan(1);
    const sizes = (await PDFDocument.load(bytes)).getPages().map((p) => p.getSize());
    // Two decimals hide rounding in the stored sizes, and the set shrinks to one entry only if the
    // pages all match.
    expect(new Set(sizes.map((s) => `${s.width.toFixed(2)}x${s.height.toFixed(2)}`))).toEqual(
      new Set(['595.28x841.89']),
    );
    pages.forEach((lines, i) => {
      const footer = lines[lines.length - 1] ?? '';
      expect(footer.startsWith('Brenvale · Nhà Bình tầng 2')).toBe(true);
      expect(footer.endsWith(`Trang ${i + 1} / ${pages.length}`)).toBe(true);
      if (i > 0) expect(lines[0]).toBe('Kiểu cắt 1 · số thanh: 60 (tiếp theo)');
    });
    // Headings and footers do not match the pattern and drop out, leaving the bar numbers in
    // reading order. A bar lost or repeated at a page break would upset the run from 1 to 60.
    const numbers = pages.flat().flatMap((l) => {
      const m = BAR_LINE.exec(l);
      return m ? [Number(m[1])] : [];
    });
    expect(numbers).toEqual(Array.from({ length: 60 }, (_, k) => k + 1));
  });

  // `done` holds a count for each layout in order. With [2], two of the first layout's three bars
  // are ticked and the second layout gets no line of its own; [3, 1] ticks 3 + 1 = 4 boxes.
  it.each<[string, number[] | undefined, number, string[]]>([
    // done given, check marks drawn, the lines saying so
    ['none', undefined, 0, []],
    ['some', [2], 2, ['2 of 4 bars done', '2 of 3 done']],
    ['all', [3, 1], 4, ['4 of 4 bars done', '3 of 3 done', '1 of 1 done']],
  ])('ticks the boxes of the bars cut (%s) and says how many', async (_case, done, marks, said) => {
    // Three bars of three 3 m pieces, then one of two 4.5 m pieces.
    const job: FewestJob = {
      stock: 100_000,
      kerf: 0,
      pieces: [
        { key: 'A', length: 30_000, count: 9 },
        { key: 'B', length: 45_000, count: 2 },
      ],
      offcuts: [],
    };
    const { bytes, pages } = await build(sheetInput(job, 'en', { done }));
    expect(pdfTicks(bytes)).toBe(marks);
    const lines = pages.flat();
    // The summary's total comes first, then the layouts in sheet order, so this comparison checks
    // order as well as wording.
    expect(lines.filter((l) => l.endsWith(' done'))).toEqual(said);
    // Each layout's line follows its heading.
    if (done) expect(lines[lines.indexOf('Layout 1 · bars: 3') + 1]).toBe(said[1]);
  });
});
