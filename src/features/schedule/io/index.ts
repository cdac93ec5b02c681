// Bar-bending schedules to and from files: CSV and .xlsx tables in the four languages.
export { decimalSignOf, readNumber } from './cell_numbers';
export type { DecimalOption, DecimalSign } from './cell_numbers';
export type { RowCheck } from './check_figures';
export { columnName, rowCheckText, rowProblemText, tableFailureText } from './io_messages';
export type { CheckTexts, Translate } from './io_messages';
export { readScheduleTable } from './read_table';
export type {
  ReadTableOptions,
  RowProblem,
  RowProblemReason,
  ScheduleTableRead,
} from './read_table';
export { columnOfTitle } from './schedule_columns';
export type { FigureColumn, ScheduleColumn } from './schedule_columns';
export { readScheduleCsv, scheduleCsv } from './schedule_csv';
export type { ScheduleCsvOptions } from './schedule_csv';
export { WRITTEN_COLUMNS, scheduleTable } from './schedule_table';
export type { TableCell } from './schedule_table';
export { readScheduleXlsx, scheduleXlsx } from './schedule_xlsx';
export type { ScheduleFileRead } from './schedule_xlsx';
export type { HeaderMapping } from './table_header';
