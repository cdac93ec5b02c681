import type { LoadFont } from '../../../cutting';
import { PDFDocument, type SaveOptions, SheetFonts } from '../../../cutting/pdf';
import type { BendingContent } from '../content/bending_content';
import type { CuttingContent } from '../content/cutting_content';
import { pageLabel } from '../content/head';
import type { TagsContent } from '../content/tags_content';
import { bendingScheduleSteps } from './bending_pdf';
import { cuttingSheetSteps } from './cutting_pdf';
import { encodeStreamSteps } from './encode_streams';
import { AT_ONCE, type Slicer } from './slicer';
import { tagSteps } from './tags_pdf';
import { footerSteps, type UnitDone } from './writer';

/** A schedule sheet's content, ready to draw: plain data, so that a worker can be sent it. */
export type ScheduleSheetContent = CuttingContent | BendingContent | TagsContent;

/** Every text in the content, for choosing and subsetting the fonts. */
function textsOf(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) for (const v of value) textsOf(v, out);
  else if (typeof value === 'object' && value !== null)
    for (const v of Object.values(value)) textsOf(v, out);
  return out;
}

/** How many steps drawing `c` takes: one per layout or member, two per tag (its QR code, itself). */
export function stepsOf(c: ScheduleSheetContent): number {
  if (c.kind === 'cutting') return c.sections.reduce((n, s) => n + s.layouts.length, 0);
  if (c.kind === 'bending') return c.members.length;
  return 2 * c.tags.length;
}

export interface BuildOptions {
  /** Told after each layout, member, tag and tag's QR code with how many are done of how many. */
  onStep?: (done: number, total: number) => void;
  /** How the work is spread over time; straight through unless given. */
  slicer?: Slicer;
  /** How pdf-lib writes the file out, once everything is drawn and encoded. */
  save?: SaveOptions;
}

/**
 * The sheet's PDF, in steps that `options.slicer` drives: the fonts loaded and embedded, the
 * pages drawn (a layout's or bending row's or tag's work a step, then a page's footer), the
 * fonts' subsets written, each stream encoded, and the file written out.
 */
export async function buildScheduleSheetPdf(
  c: ScheduleSheetContent,
  load: LoadFont,
  options: BuildOptions = {},
): Promise<Uint8Array> {
  const { onStep, slicer = AT_ONCE } = options;
  const doc = await PDFDocument.create();
  doc.setTitle(`${c.head.name} · ${c.head.title} · ${c.head.day}`);
  doc.setCreator(c.head.appName);
  doc.setProducer(c.head.appName);
  // The ellipsis cuts a tag's long line short.
  const texts = [...textsOf(c), pageLabel(c.head.pageTemplate, 1, 1), '…'];
  const fonts = await SheetFonts.embed(doc, texts, load, slicer);
  const total = stepsOf(c);
  let done = 0;
  const next: UnitDone = () => {
    done += 1;
    onStep?.(done, total);
  };
  await slicer.run(drawSteps(doc, fonts, c, next));
  await fonts.embedSubsets(slicer.pause);
  await slicer.run(encodeStreamSteps(doc));
  return doc.save(options.save);
}

function* drawSteps(
  doc: PDFDocument,
  fonts: SheetFonts,
  c: ScheduleSheetContent,
  next: UnitDone,
): Generator<void, void> {
  if (c.kind === 'cutting') yield* cuttingSheetSteps(doc, fonts, c, next);
  else if (c.kind === 'bending') yield* bendingScheduleSteps(doc, fonts, c, next);
  else yield* tagSteps(doc, fonts, c, next);
  if (c.kind === 'cutting' || c.kind === 'bending') yield* footerSteps(doc, fonts, c.head);
}
