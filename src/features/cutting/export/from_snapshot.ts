import type { PlanSnapshot } from '../../../planning';
import type { PlanSheet, PlannedResult } from './plan_text';

/** The snapshot's fewest-bars plan as the exports read it; undefined when it has none. */
export function planSheetOf(snapshot: PlanSnapshot): PlanSheet | undefined {
  const fewest = snapshot.fewest;
  if (fewest === null || fewest.status === 'invalid') return undefined;
  const plan: PlannedResult = fewest;
  return { job: snapshot.fewestJob, plan, names: snapshot.names, reusable: snapshot.reusable };
}

/**
 * The name every export of a run carries, in its title and its file name: the saved job's name
 * when one is open, else the first piece's name; blank when there is neither.
 */
export function exportNameOf(snapshot: PlanSnapshot): string {
  const saved = snapshot.jobName?.trim();
  if (saved) return saved;
  const first = snapshot.request.pieces[0]?.key;
  return (first !== undefined && snapshot.names[first]) || '';
}
