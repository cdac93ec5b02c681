/** Lengths are held as whole units of a tenth of a millimetre, so that they stay exact. */
export const UNITS_PER_MM = 10;
export const UNITS_PER_METRE = 10_000;
/** Millimetres per metre: a length in millimetres read as metres is this many times its units. */
export const MM_PER_METRE = UNITS_PER_METRE / UNITS_PER_MM;
