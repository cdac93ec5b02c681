// The cutting sheet's PDF pieces (pdf-lib, fonts, bar drawings), for code that makes a PDF:
// a worker, or a chunk loaded when a sheet is made. The page's code imports ../index instead.
export { BOX, colour, drawBar, drawSwatch } from '../export/sheet/pdf/draw_bar';
export { drawTickBox, drawTickMark } from '../export/sheet/pdf/draw_tick';
export {
  SheetFonts,
  type FontFace,
  type FontPacing,
  type LoadFont,
} from '../export/sheet/pdf/pdf_fonts';
export {
  PDFDocument,
  rgb,
  type Color,
  type PDFPage,
  type SaveOptions,
} from '../export/sheet/pdf/pdf_lib';
export { fontsAt } from '../export/sheet/pdf/url_fonts';
