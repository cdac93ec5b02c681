/*
 * Drives pdfInWorker with a fake worker, so no thread runs and no font is fetched. The fake keeps
 * a clone of the request posted to it and, a microtask later, runs the reply its test gave it,
 * which calls the handlers pdfInWorker has set. The tests then check how the promise settles, and
 * whether the worker was ended or made at all.
 */
import { SheetCancelled } from '../cancelled';
import { pageLabel } from '../page_label';
import { sheetContent } from '../sheet_content';
import { MIXED_JOB, MIXED_NAMES, sheetInput, textsIn } from '../testing/sheet_fixtures';
import type { FontFace } from './pdf_fonts';
import {
  pdfInWorker,
  SheetWorkerBroken,
  type SheetRequest,
  type SheetWorkerLike,
} from './sheet_worker_client';

const FONTS: Record<FontFace, string> = {
  latin: 'https://app.example/latin.ttf',
  japanese: 'https://app.example/japanese.ttf',
  korean: 'https://app.example/korean.ttf',
};

/** Stands in for the sheet worker; `reply` decides what it does with the request it is sent. */
class FakeSheetWorker implements SheetWorkerLike {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: ((event: MessageEvent) => void) | null = null;
  received: SheetRequest | undefined;
  terminated = false;

  constructor(private readonly reply: (worker: FakeSheetWorker) => void) {}

  postMessage(message: SheetRequest): void {
    // A worker gets a structured clone of the message, as the browser makes it.
    this.received = structuredClone(message);
    // The reply waits for a microtask, so it runs after pdfInWorker has returned its promise, as a
    // real worker's answer would.
    queueMicrotask(() => this.reply(this));
  }

  terminate(): void {
    this.terminated = true;
  }

  send(data: unknown): void {
    // Once pdfInWorker has settled, it has set this handler to null, so a late answer goes nowhere
    // instead of throwing.
    this.onmessage?.({ data } as MessageEvent);
  }
}

const input = sheetInput(MIXED_JOB, 'en', { names: MIXED_NAMES });
const request = (): SheetRequest => ({ content: sheetContent(input), fonts: FONTS });
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

describe('the sheet worker, from the page', () => {
  it('sends the whole sheet, texts made, and resolves with the PDF it answers', async () => {
    const t = textsIn('en');
    const worker = new FakeSheetWorker((w) => w.send({ kind: 'done', bytes: PDF }));
    await expect(pdfInWorker(() => worker, request())).resolves.toEqual(PDF);
    expect(worker.terminated).toBe(true);

    const sent = worker.received?.content;
    expect(sent).toEqual(sheetContent(input));
    expect(sent?.groups.map((g) => g.continued)).toEqual(
      sent?.groups.map((g) => t('cuttingSheet.continued', { layout: g.heading })),
    );
    // The template crosses to the worker with marks in place of numbers; filled with 2 and 13, it
    // must read as the direct translation does.
    expect(pageLabel(sent?.pageTemplate ?? '', 2, 13)).toBe(
      t('cuttingSheet.page', { page: '2', pages: '13' }),
    );
    expect(worker.received?.fonts).toEqual(FONTS);
  });

  it.each<[string, (worker: FakeSheetWorker) => void, unknown]>([
    ['fails', (w) => w.onerror?.({} as ErrorEvent), SheetWorkerBroken],
    ['cannot read the message', (w) => w.onmessageerror?.({} as MessageEvent), SheetWorkerBroken],
    ['answers nothing', (w) => w.send(null), SheetWorkerBroken],
    [
      'answers bytes that are no bytes',
      (w) => w.send({ kind: 'done', bytes: [1] }),
      SheetWorkerBroken,
    ],
    [
      'says the sheet failed',
      (w) => w.send({ kind: 'failed', reason: 'font latin: HTTP 404' }),
      Error,
    ],
  ])('rejects when the worker %s, and ends it', async (_name, reply, kind) => {
    const worker = new FakeSheetWorker(reply);
    const made = pdfInWorker(() => worker, request());
    await expect(made).rejects.toBeInstanceOf(kind);
    // SheetWorkerBroken extends Error, so the check above would pass for it too. The difference
    // matters: webSheetPdf draws the sheet again on its own thread only for SheetWorkerBroken.
    if (kind === Error) await expect(made).rejects.not.toBeInstanceOf(SheetWorkerBroken);
    expect(worker.terminated).toBe(true);
  });

  it('is broken when no worker can be made', async () => {
    const create = () => {
      throw new Error('no workers here');
    };
    await expect(pdfInWorker(create, request())).rejects.toBeInstanceOf(SheetWorkerBroken);
  });

  it('ends the worker at once when cancelled, and ignores its later answer', async () => {
    let answer: (() => void) | undefined;
    const worker = new FakeSheetWorker((w) => {
      answer = () => w.send({ kind: 'done', bytes: PDF });
    });
    const control = new AbortController();
    const made = pdfInWorker(() => worker, request(), control.signal);
    // Lets the fake's queued reply run first, which sets `answer`; without this turn, `answer`
    // would still be undefined below and no late answer would be sent.
    await Promise.resolve();
    control.abort();
    await expect(made).rejects.toBeInstanceOf(SheetCancelled);
    expect(worker.terminated).toBe(true);
    answer?.();
    // The promise had already rejected, so the cleared handler is what shows that the late answer
    // reached nobody.
    expect(worker.onmessage).toBeNull();
  });

  it('makes no worker for a sheet already cancelled', async () => {
    const create = jest.fn(() => new FakeSheetWorker(() => undefined));
    const control = new AbortController();
    control.abort();
    await expect(pdfInWorker(create, request(), control.signal)).rejects.toBeInstanceOf(
      SheetCancelled,
    );
    expect(create).not.toHaveBeenCalled();
  });
});
