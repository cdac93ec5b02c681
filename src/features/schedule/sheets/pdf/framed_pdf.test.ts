import '../testing/node_text_decoder';

import { SheetCancelled } from '../../../cutting';
import { scheduleSheetContent } from '../content/sheet_content';
import { nodeFonts, pdfText } from '../testing/node_fonts';
import { houseRequest } from '../testing/schedule_fixture';
import type { ScheduleSheetKind } from '../types';
import { buildScheduleSheetPdf, stepsOf, type ScheduleSheetContent } from './build_schedule_pdf';
import { framedPdf } from './framed_pdf';

/** Frames that resolve at once and are counted; `onFrame` may act at each. */
function fakeFrames(onFrame: (frames: number) => void = () => undefined) {
  const seen = { frames: 0 };
  const frame = async () => {
    seen.frames += 1;
    onFrame(seen.frames);
  };
  return { seen, frame };
}

/** A clock that moves on a minute each time it is read: every stretch is one step long. */
function racingClock() {
  let now = 0;
  return () => (now += 60_000);
}

const contents = new Map<ScheduleSheetKind, ScheduleSheetContent>();
beforeAll(async () => {
  for (const kind of ['cutting', 'bending', 'tags', 'labels'] as const)
    contents.set(kind, await scheduleSheetContent(houseRequest(kind)));
});
const contentOf = (kind: ScheduleSheetKind) => contents.get(kind) as ScheduleSheetContent;

describe('a sheet made on the interface thread', () => {
  it('reports every step, then gives the PDF', async () => {
    const content = contentOf('labels');
    const heard: number[] = [];
    const bytes = await framedPdf(content, nodeFonts, { onProgress: (done) => heard.push(done) });
    expect(heard).toEqual(Array.from({ length: stepsOf(content) }, (_, i) => i + 1));
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
  });

  it.each<ScheduleSheetKind>(['cutting', 'bending', 'tags', 'labels'])(
    'lets a frame in after every layout, member or tag of the %s sheet when each takes long',
    async (kind) => {
      const content = contentOf(kind);
      let done = 0;
      const doneAtFrames: number[] = [];
      const slow = fakeFrames(() => doneAtFrames.push(done));
      await framedPdf(content, nodeFonts, {
        frame: slow.frame,
        clock: racingClock(),
        onProgress: (d) => (done = d),
      });
      const total = stepsOf(content);
      expect(new Set(doneAtFrames)).toEqual(
        new Set(Array.from({ length: total + 1 }, (_, i) => i)),
      );

      // Steps that take no time run in one stretch: frames only where the fonts pause.
      const quick = fakeFrames();
      await framedPdf(content, nodeFonts, { frame: quick.frame, clock: () => 0 });
      expect(slow.seen.frames).toBeGreaterThan(2 * total + quick.seen.frames);
    },
  );

  it('stops at the next step once cancelled', async () => {
    const control = new AbortController();
    const heard: number[] = [];
    const made = framedPdf(contentOf('labels'), nodeFonts, {
      signal: control.signal,
      onProgress: (done) => {
        heard.push(done);
        control.abort();
      },
    });
    await expect(made).rejects.toBeInstanceOf(SheetCancelled);
    expect(heard).toEqual([1]);
  });

  it.each([1, 3, 12])(
    'cancelled at frame %i, runs no step after it and gives no PDF',
    async (at) => {
      const control = new AbortController();
      let progressAfterAbort = 0;
      const { frame } = fakeFrames((frames) => {
        if (frames === at) control.abort();
      });
      const made = framedPdf(contentOf('tags'), nodeFonts, {
        signal: control.signal,
        frame,
        clock: racingClock(),
        onProgress: () => {
          if (control.signal.aborted) progressAfterAbort += 1;
        },
      });
      await expect(made).rejects.toBeInstanceOf(SheetCancelled);
      expect(progressAfterAbort).toBe(0);
    },
  );

  it.each<ScheduleSheetKind>(['cutting', 'bending', 'tags', 'labels'])(
    'the %s sheet made in steps reads as the one made at once',
    async (kind) => {
      const content = contentOf(kind);
      const { frame } = fakeFrames();
      const stepped = await framedPdf(content, nodeFonts, { frame, clock: racingClock() });
      const atOnce = await buildScheduleSheetPdf(content, nodeFonts);
      const pages = pdfText(stepped);
      expect(pages).toEqual(pdfText(atOnce));
      // The footers drawn last are in the file: the streams were encoded after them.
      if (kind === 'cutting' || kind === 'bending') {
        pages.forEach((lines, i) =>
          expect(lines.at(-1)).toMatch(new RegExp(`Page ${i + 1} of ${pages.length}$`)),
        );
      }
    },
  );
});
