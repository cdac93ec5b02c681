// What other features use of the cutting feature on the page: a sheet being cancelled, handing
// a file on, export file names, the drawing data of a bar and the bars ticked of a layout. The PDF pieces are in ./pdf, for
// the code that makes a PDF (a worker, or a chunk loaded when a sheet is made).
export { A4_POINTS } from './export/sheet/page_size';
export { barDrawing, type BarDrawing } from './export/sheet/bar_drawing';
export { SheetCancelled } from './export/sheet/cancelled';
export { deliverCuttingSheet, type DeliverOutcome } from './export/sheet/deliver';
export { SHEET_COLOURS } from './export/sheet/sheet_colours';
export { barsTicked } from './export/sheet/ticks';
export type { CuttingSheetFile, SheetTranslate } from './export/sheet/types';
export type { FontFace, LoadFont } from './export/sheet/pdf/pdf_fonts';
export { wrapText } from './export/sheet/wrap';
export { exportFileName } from './export/file_name';
