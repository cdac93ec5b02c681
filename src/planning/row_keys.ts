/** The ten piece rows of the cutting form, by key, in form order. */
export const ROW_KEYS = ['L1', 'L2', 'L3', 'L4', 'L5', 'L6', 'L7', 'L8', 'L9', 'L10'] as const;
export type RowKey = (typeof ROW_KEYS)[number];
