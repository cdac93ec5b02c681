import { OFFCUT_KEYS, type JobForm } from '../../saved_jobs';
import type { DiameterChoice } from '../results/fewest';
import { diameterOf } from './rebar_diameters';
import { ROW_KEYS } from '../../../planning/classic/model';
import type { JobPlanning } from './use_planning_inputs';
import { UNITS_PER_METRE, UNITS_PER_MM } from '../../../planning/units';

/** The form's texts and choices, as the form state holds them. */
export interface FormTexts extends JobPlanning {
  stock: string;
  leftoverOn: boolean;
  leftover: string;
  names: readonly string[];
  lengths: readonly string[];
  counts: readonly string[];
  diameter: DiameterChoice | undefined;
  offcutLengths: readonly string[];
  offcutCounts: readonly string[];
}

/** The form as a job holds it: every text as typed, the blade width in mm, reusable in m. */
export function jobFormOf(texts: FormTexts): JobForm {
  return {
    stock: texts.stock,
    leftoverOn: texts.leftoverOn,
    leftover: texts.leftover,
    rows: ROW_KEYS.map((_, i) => ({
      name: texts.names[i] ?? '',
      length: texts.lengths[i] ?? '',
      count: texts.counts[i] ?? '',
    })),
    diameter: texts.diameter?.label ?? null,
    offcuts: OFFCUT_KEYS.map((_, i) => ({
      length: texts.offcutLengths[i] ?? '',
      count: texts.offcutCounts[i] ?? '',
    })),
    kerfMm: texts.kerf / UNITS_PER_MM,
    reusableM: texts.reusable / UNITS_PER_METRE,
  };
}

/** A job's blade width and reusable length in the form's units. */
export function planningOfJob(form: JobForm): JobPlanning {
  return {
    kerf: Math.round(form.kerfMm * UNITS_PER_MM),
    reusable: Math.round(form.reusableM * UNITS_PER_METRE),
  };
}

/** A job's diameter as the picker holds it; one the rebar table no longer has is none. */
export const diameterOfJob = (form: JobForm): DiameterChoice | undefined =>
  form.diameter === null ? undefined : diameterOf(form.diameter);
