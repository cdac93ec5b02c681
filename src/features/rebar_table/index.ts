export { ThepHinhScreen, thepHinhCellTestId } from './ThepHinhScreen';
export { THEPHINH_COLUMN_COUNT, createThepHinhRows } from './thephinh_data';
export type { ThepHinhRow } from './thephinh_data';
