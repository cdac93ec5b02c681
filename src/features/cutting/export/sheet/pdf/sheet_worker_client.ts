import type { SheetContent } from '../sheet_content';
import { SheetCancelled } from '../cancelled';
import type { FontFace } from './pdf_fonts';

/** Page to sheet worker: the sheet to draw, and where each font's file is. */
export interface SheetRequest {
  readonly content: SheetContent;
  readonly fonts: Readonly<Record<FontFace, string>>;
}

/** Sheet worker to page: the PDF, or why it could not be made. */
export type SheetAnswer =
  | { readonly kind: 'done'; readonly bytes: Uint8Array }
  | { readonly kind: 'failed'; readonly reason: string };

/** The part of a Web Worker the sheet uses. */
export interface SheetWorkerLike {
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
  postMessage(message: SheetRequest): void;
  terminate(): void;
}

/** The worker could not run the job: it may be made on this thread instead. */
export class SheetWorkerBroken extends Error {
  constructor(reason: string) {
    super(`sheet worker: ${reason}`);
    this.name = 'SheetWorkerBroken';
  }
}

const isAnswer = (data: unknown): data is SheetAnswer => {
  if (typeof data !== 'object' || data === null) return false;
  const answer = data as Record<string, unknown>;
  return (
    (answer.kind === 'done' && answer.bytes instanceof Uint8Array) ||
    (answer.kind === 'failed' && typeof answer.reason === 'string')
  );
};

/**
 * Makes one sheet's PDF in a worker of its own, ended once it answers or `signal` aborts. A
 * worker that cannot be made, fails or answers nonsense rejects with `SheetWorkerBroken`; one
 * that reports a failure of the sheet itself (a font that would not load) rejects with an
 * `Error`; an abort rejects with `SheetCancelled`.
 */
export function pdfInWorker(
  createWorker: () => SheetWorkerLike,
  request: SheetRequest,
  signal?: AbortSignal,
): Promise<Uint8Array> {
  if (signal?.aborted) return Promise.reject(new SheetCancelled());
  let worker: SheetWorkerLike;
  try {
    worker = createWorker();
  } catch (error) {
    return Promise.reject(new SheetWorkerBroken(String(error)));
  }
  return new Promise<Uint8Array>((resolve, reject) => {
    const finish = (settle: () => void) => {
      signal?.removeEventListener('abort', onAbort);
      worker.onmessage = worker.onerror = worker.onmessageerror = null;
      worker.terminate();
      settle();
    };
    const onAbort = () => finish(() => reject(new SheetCancelled()));
    signal?.addEventListener('abort', onAbort);
    worker.onmessage = (event) => {
      const answer: unknown = event.data;
      if (!isAnswer(answer)) finish(() => reject(new SheetWorkerBroken('not an answer')));
      else if (answer.kind === 'failed') finish(() => reject(new Error(answer.reason)));
      else finish(() => resolve(answer.bytes));
    };
    worker.onerror = () => finish(() => reject(new SheetWorkerBroken('error')));
    worker.onmessageerror = () => finish(() => reject(new SheetWorkerBroken('message error')));
    worker.postMessage(request);
  });
}
