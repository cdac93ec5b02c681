export { ROW_KEYS, type RowKey } from '../../planning/row_keys';
