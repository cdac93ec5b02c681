/** Lengths are integers of tenths of a millimetre: the units per millimetre and per metre. */
export const UNITS_PER_MM = 10;
export const UNITS_PER_M = 10_000;
