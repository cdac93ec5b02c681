// Bar-bending schedules: bar sizes by standard, cut lengths from shape codes and practices.
export * from './bar_sizes';
export * from './bs8666_bends';
export * from './bvbs';
export * from './bvbs_shapes';
export * from './centreline';
export * from './cut_length';
export * from './practices';
export * from './schedule';
export * from './diameter_groups';
export * from './shape_codes';
export * from './yard';
export * from './lap_split';
export * from './free_shape';
export * from './row_split';
export * from './stock_text';
