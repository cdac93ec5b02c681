/**
 * Bar sizes by standard: each size's name as the standard writes it, its nominal diameter and
 * its mass per metre as the standard tabulates it (text, so that it is shown as written).
 */

export type BarStandard = 'TCVN' | 'JIS' | 'KS' | 'ASTM';

export interface BarSize {
  /** The size's name in its standard: "16", "D16", "#5". */
  readonly name: string;
  /** Nominal diameter in millimetres. */
  readonly diameterMm: number;
  /** Mass per metre in kilograms, as tabulated. */
  readonly kgPerMetre: string;
}

const sizes = (rows: readonly (readonly [string, number, string])[]): readonly BarSize[] =>
  Object.freeze(rows.map(([name, diameterMm, kgPerMetre]) => ({ name, diameterMm, kgPerMetre })));

/** JIS G 3112 and KS D 3504 share their deformed bars. */
const JIS_KS = sizes([
  ['D10', 9.53, '0.560'],
  ['D13', 12.7, '0.995'],
  ['D16', 15.9, '1.56'],
  ['D19', 19.1, '2.25'],
  ['D22', 22.2, '3.04'],
  ['D25', 25.4, '3.98'],
  ['D29', 28.6, '5.04'],
  ['D32', 31.8, '6.23'],
  ['D35', 34.9, '7.51'],
  ['D38', 38.1, '8.95'],
  ['D41', 41.3, '10.5'],
  ['D51', 50.8, '15.9'],
]);

export const BAR_SIZES: Readonly<Record<BarStandard, readonly BarSize[]>> = Object.freeze({
  // TCVN 1651-2, as ISO 6935-2.
  TCVN: sizes([
    ['6', 6, '0.222'],
    ['8', 8, '0.395'],
    ['10', 10, '0.617'],
    ['12', 12, '0.888'],
    ['14', 14, '1.21'],
    ['16', 16, '1.58'],
    ['18', 18, '2.00'],
    ['20', 20, '2.47'],
    ['22', 22, '2.98'],
    ['25', 25, '3.85'],
    ['28', 28, '4.83'],
    ['32', 32, '6.31'],
    ['36', 36, '7.99'],
    ['40', 40, '9.87'],
  ]),
  JIS: JIS_KS,
  KS: JIS_KS,
  // ASTM A615 (soft-metric sizes' inch-pound names).
  ASTM: sizes([
    ['#3', 9.5, '0.560'],
    ['#4', 12.7, '0.994'],
    ['#5', 15.9, '1.552'],
    ['#6', 19.1, '2.235'],
    ['#7', 22.2, '3.042'],
    ['#8', 25.4, '3.973'],
    ['#9', 28.7, '5.060'],
    ['#10', 32.3, '6.404'],
    ['#11', 35.8, '7.907'],
    ['#14', 43, '11.38'],
    ['#18', 57.3, '20.24'],
  ]),
});

/** A size by its name in `standard` ("16", "D16", "#5"); case and spaces do not matter. */
export function barSizeOf(standard: BarStandard, name: string): BarSize | undefined {
  const wanted = name.replace(/\s+/g, '').toUpperCase();
  return BAR_SIZES[standard].find((size) => size.name.toUpperCase() === wanted);
}

/**
 * The number in a size's name, the d of Japanese practice: 29 for D29, 16 for "16", 5 for #5
 * (an ASTM number counts eighths of an inch, so its d is the nominal diameter instead).
 */
export function nameNumberOf(standard: BarStandard, size: BarSize): number {
  if (standard === 'ASTM') return size.diameterMm;
  return Number(size.name.replace(/^D/, ''));
}
