/**
 * The sheet benchmark's inner loop, run in Node or in Hermes: each of a schedule's sheets made
 * as a device makes it, on the one thread, its content and its PDF in stretches with a frame
 * let in after each (a timer here). Measures each stretch, the longest being the longest the
 * interface would be held. Only ES2020 built-ins, the clock and timers.
 */
import './sheet_globals';

import { i18n, initI18n, type SupportedLanguage } from '../src/core/i18n';
import type { Schedule } from '../src/planning/schedule';
import { scheduleSheetContent } from '../src/features/schedule/sheets/content/sheet_content';
import { framedPdf } from '../src/features/schedule/sheets/pdf/framed_pdf';
import type {
  DiameterPlan,
  ScheduleSheetKind,
  ScheduleSheetRequest,
} from '../src/features/schedule/sheets/types';

export interface SheetBenchInput {
  schedule: Schedule;
  plans: DiameterPlan[];
  lang: SupportedLanguage;
  kinds: ScheduleSheetKind[];
  /** The Latin face's TrueType file in base64: the bench's sheets need no other. */
  latinFont: string;
}

export interface SheetRun {
  kind: ScheduleSheetKind;
  bytes: number;
  /** Layouts, members or tags drawn, as the progress reports them. */
  steps: number;
  /** Frames let in while the content and the PDF were made. */
  frames: number;
  contentMs: number;
  totalMs: number;
  longestMs: number;
  /** The longest stretch while the PDF (not the content) was made. */
  longestPdfMs: number;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function fromBase64(text: string): Uint8Array {
  const clean = text.replace(/=+$/, '');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let k = 0;
  for (const ch of clean) {
    value = (value << 6) | BASE64.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[k++] = (value >> bits) & 0xff;
    }
  }
  return out;
}

/**
 * Watches how long the thread goes without running a timer: a timer set again each time it
 * runs sees every stretch of work between two yields, pdf-lib's own yields as it saves too.
 */
function holdWatch(clock: () => number) {
  let last = clock();
  let longest = 0;
  let watching = true;
  const tick = () => {
    const now = clock();
    longest = Math.max(longest, now - last);
    last = now;
    if (watching) setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  return {
    /** The longest hold since the last call. */
    take(): number {
      const held = Math.max(longest, clock() - last);
      longest = 0;
      return held;
    },
    stop(): void {
      watching = false;
    },
  };
}

export async function main(
  input: SheetBenchInput,
  clock: () => number = Date.now,
): Promise<SheetRun[]> {
  initI18n(input.lang);
  const fixed = i18n.getFixedT(input.lang);
  const t = (key: string, values?: Readonly<Record<string, string>>) => String(fixed(key, values));
  const latin = fromBase64(input.latinFont);
  const load = async () => latin;
  const runs: SheetRun[] = [];
  for (const kind of input.kinds) {
    let frames = 0;
    const frame = () => {
      frames += 1;
      return new Promise<void>((resolve) => setTimeout(resolve, 0));
    };
    const request: ScheduleSheetRequest = {
      appName: 'Brenvale',
      schedule: input.schedule,
      name: 'Nhà Bình tầng 2',
      date: new Date(2026, 11, 20, 9, 30),
      plans: input.plans,
      t,
      kind,
    };
    const watch = holdWatch(clock);
    const start = clock();
    const content = await scheduleSheetContent(request, frame);
    const contentMs = clock() - start;
    const inContent = watch.take();
    let steps = 0;
    const bytes = await framedPdf(content, load, {
      frame,
      clock,
      onProgress: (done) => (steps = done),
    });
    const totalMs = clock() - start;
    const inPdf = watch.take();
    watch.stop();
    runs.push({
      kind,
      bytes: bytes.length,
      steps,
      frames,
      contentMs,
      totalMs,
      longestMs: Math.max(inContent, inPdf),
      longestPdfMs: inPdf,
    });
  }
  return runs;
}
