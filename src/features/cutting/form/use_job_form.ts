import { useCallback, useMemo } from 'react';

import type { JobForm } from '../../saved_jobs';
import { diameterOfJob, jobFormOf, planningOfJob } from './job_values';
import type { PlanningInputs } from './use_planning_inputs';

/** The form's own texts, held by the form state. */
export interface FormOwnTexts {
  stock: string;
  leftoverOn: boolean;
  leftover: string;
  names: readonly string[];
  lengths: readonly string[];
  counts: readonly string[];
}

/** The form state's setters of those texts; React's state setters, so they never change. */
export interface FormOwnSetters {
  setStock(text: string): void;
  setLeftoverOn(on: boolean): void;
  setLeftover(text: string): void;
  setNames(list: readonly string[]): void;
  setLengths(list: readonly string[]): void;
  setCounts(list: readonly string[]): void;
}

export interface LoadOptions {
  /** Calculate the job once the form shows it. */
  calculate?: boolean;
}

/**
 * The form's values as a job holds them, and `loadForm`, which puts a whole job's values in the
 * form and then calls `afterLoad` (a stable function) for what follows a load.
 */
export function useJobForm(
  texts: FormOwnTexts,
  setters: FormOwnSetters,
  planning: PlanningInputs,
  afterLoad: (values: JobForm, load: LoadOptions) => void,
): { jobForm: JobForm; loadForm(values: JobForm, load?: LoadOptions): void } {
  const { stock, leftoverOn, leftover, names, lengths, counts } = texts;
  const { diameter, offcutLengths, offcutCounts, kerf, reusable } = planning;
  const jobForm = useMemo(
    () =>
      jobFormOf({
        stock,
        leftoverOn,
        leftover,
        names,
        lengths,
        counts,
        diameter,
        offcutLengths,
        offcutCounts,
        kerf,
        reusable,
      }),
    [
      stock,
      leftoverOn,
      leftover,
      names,
      lengths,
      counts,
      diameter,
      offcutLengths,
      offcutCounts,
      kerf,
      reusable,
    ],
  );

  const { setStock, setLeftoverOn, setLeftover, setNames, setLengths, setCounts } = setters;
  const { setDiameter, setOffcuts, setPlanning } = planning;
  const loadForm = useCallback(
    (values: JobForm, load: LoadOptions = {}) => {
      setStock(values.stock);
      setLeftoverOn(values.leftoverOn);
      setLeftover(values.leftover);
      setNames(values.rows.map((row) => row.name));
      setLengths(values.rows.map((row) => row.length));
      setCounts(values.rows.map((row) => row.count));
      setDiameter(diameterOfJob(values));
      setOffcuts(
        values.offcuts.map((row) => row.length),
        values.offcuts.map((row) => row.count),
      );
      setPlanning(planningOfJob(values));
      afterLoad(values, load);
    },
    [
      setStock,
      setLeftoverOn,
      setLeftover,
      setNames,
      setLengths,
      setCounts,
      setDiameter,
      setOffcuts,
      setPlanning,
      afterLoad,
    ],
  );
  return { jobForm, loadForm };
}
