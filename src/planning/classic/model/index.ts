export * from './object_li';
export * from './object_sl_ketqua';
export * from './object_ket_qua';
export * from './plan_line';
