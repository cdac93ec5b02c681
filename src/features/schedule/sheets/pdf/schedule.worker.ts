// Web Worker entry, bundled on its own by Metro from the `new Worker(new URL(...))` call in
// make_schedule_sheet.web.ts: the PDF library, the fonts, the QR encoder and the drawing run here.
import { fontsAt } from '../../../cutting/pdf';
import { buildScheduleSheetPdf } from './build_schedule_pdf';
import type { ScheduleWorkerAnswer, ScheduleWorkerRequest } from './worker_client';

interface WorkerScope {
  onmessage: ((event: MessageEvent<ScheduleWorkerRequest>) => void) | null;
  postMessage(message: ScheduleWorkerAnswer, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
scope.onmessage = (event) => {
  const { content, fonts } = event.data;
  const progress = (done: number, total: number) =>
    scope.postMessage({ kind: 'progress', done, total });
  buildScheduleSheetPdf(content, fontsAt(fonts), { onStep: progress }).then(
    (bytes) => scope.postMessage({ kind: 'done', bytes }, [bytes.buffer]),
    (error: unknown) => scope.postMessage({ kind: 'failed', reason: String(error) }),
  );
};
