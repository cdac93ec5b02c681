// pdf-lib's CommonJS build, as the cutting sheet uses it (its ES build fails under Metro).
import { PDFFlateStream } from 'pdf-lib/cjs/index';

import type { PDFDocument } from '../../../cutting/pdf';

/**
 * Encodes and compresses the document's streams (the pages' content, the fonts' files) one
 * stream a step. pdf-lib keeps what a stream encodes to, so that saving afterwards only writes
 * the bytes out. Run once everything is drawn: a stream drawn into later is not encoded again.
 */
export function* encodeStreamSteps(doc: PDFDocument): Generator<void, void> {
  for (const [, object] of doc.context.enumerateIndirectObjects()) {
    if (object instanceof PDFFlateStream) {
      object.getContentsSize();
      yield;
    }
  }
}
