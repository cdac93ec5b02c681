import { SheetCancelled, type LoadFont } from '../../../cutting';
import { buildScheduleSheetPdf, type ScheduleSheetContent } from './build_schedule_pdf';
import { nextFrame } from './next_frame';
import { framedSlicer } from './slicer';

/**
 * The file written out without object streams: compressing the objects into streams ends in
 * one cross-reference stream that pdf-lib builds in one piece, long for a sheet of many pages;
 * the plain cross-reference table is written in short pieces. The file is about a tenth larger.
 */
const SAVE = { useObjectStreams: false, objectsPerTick: 100 } as const;

export interface FramedOptions {
  signal?: AbortSignal;
  onProgress?: (done: number, total: number) => void;
  /** Resolves once the interface has drawn a frame; the next animation frame unless given. */
  frame?: () => Promise<void>;
  /** Milliseconds, for timing the stretches of work between frames. */
  clock?: () => number;
}

/**
 * The sheet's PDF made on the interface's thread in stretches of about 20 ms, a frame let in
 * after each, so that the screen keeps drawing its progress and its Cancel: the fonts loaded
 * and embedded, each layout, bending row or tag drawn, each stream encoded, all between frames.
 * Once `signal` aborts it stops before the next step and rejects with `SheetCancelled`.
 */
export async function framedPdf(
  content: ScheduleSheetContent,
  load: LoadFont,
  options: FramedOptions = {},
): Promise<Uint8Array> {
  const { signal, onProgress, frame = nextFrame, clock } = options;
  const slicer = framedSlicer({ frame, signal, ...(clock ? { clock } : {}) });
  await slicer.pause();
  const bytes = await buildScheduleSheetPdf(content, load, {
    slicer,
    save: SAVE,
    ...(onProgress ? { onStep: onProgress } : {}),
  });
  if (signal?.aborted) throw new SheetCancelled();
  return bytes;
}
