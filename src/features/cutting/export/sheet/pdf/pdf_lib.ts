// pdf-lib's CommonJS build. Its ES build reaches tslib through tslib's ES wrapper, which takes
// the default export of a module marked as ES: Metro gives undefined there, and the web build
// fails as the chunk loads. The CommonJS build asks tslib by require and works everywhere.
export {
  LineCapStyle,
  lineTo,
  moveTo,
  PDFDocument,
  popGraphicsState,
  pushGraphicsState,
  rgb,
  setGraphicsState,
  setLineWidth,
  setStrokingColor,
  stroke,
} from 'pdf-lib/cjs/index';
export type { Color, PDFFont, PDFName, PDFPage, SaveOptions } from 'pdf-lib/cjs/index';
