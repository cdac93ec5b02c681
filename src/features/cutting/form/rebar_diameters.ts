import { createThepHinhRows } from '../../rebar_table';
import type { DiameterChoice } from '../results/fewest';

/**
 * Every row of the rebar table as a diameter a job may choose, in the table's order: the
 * row's nominal diameter (the first of its coil, deformed and round sizes given) and its weight
 * per metre, both as the table stores them.
 */
export const REBAR_DIAMETERS: readonly DiameterChoice[] = Object.freeze(
  createThepHinhRows().map(([coil, deformed, round, , weight]) =>
    Object.freeze({ label: coil || deformed || round, kgPerMetre: weight }),
  ),
);

/** The choice of the given diameter label, if the table has one. */
export function diameterOf(label: string): DiameterChoice | undefined {
  return REBAR_DIAMETERS.find((choice) => choice.label === label);
}
