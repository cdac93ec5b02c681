/** A4 portrait in PostScript points (1/72 inch). */
export const A4_POINTS = { width: 595.28, height: 841.89 } as const;
