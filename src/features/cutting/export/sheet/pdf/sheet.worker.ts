// Web Worker entry, bundled on its own by Metro from the `new Worker(new URL(...))` call in
// make_sheet.web.ts: the PDF library, the fonts' parsing and the drawing all run here.
import { buildCuttingSheetPdf } from './build_pdf';
import { fontsAt } from './url_fonts';
import type { SheetAnswer, SheetRequest } from './sheet_worker_client';

interface WorkerScope {
  onmessage: ((event: MessageEvent<SheetRequest>) => void) | null;
  postMessage(message: SheetAnswer, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
scope.onmessage = (event) => {
  const { content, fonts } = event.data;
  buildCuttingSheetPdf(content, fontsAt(fonts)).then(
    (bytes) => scope.postMessage({ kind: 'done', bytes }, [bytes.buffer]),
    (error: unknown) => scope.postMessage({ kind: 'failed', reason: String(error) }),
  );
};
