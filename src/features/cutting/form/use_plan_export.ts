import { barSizeListInForce, type BarSizeList } from '../../../core/store';
import type { PlanSnapshot } from '../../../planning';
import { exportNameOf, planSheetOf } from '../export/from_snapshot';
import type { PlanSheet } from '../export/plan_text';
import type { DiameterChoice } from '../results/fewest';
import { usePlanSnapshot } from '../run';
import { cuttingRunKey } from '../run_mode/run_key';
import { useResultsOutOfDate } from './current_job';
import { diameterOf } from './rebar_diameters';

/**
 * The snapshot's diameter as the bar sizes in force hold it (see `diameterOf`); undefined when
 * none was chosen.
 */
export const snapshotDiameter = (
  snapshot: PlanSnapshot,
  list: BarSizeList = barSizeListInForce(),
): DiameterChoice | undefined =>
  snapshot.diameter === null ? undefined : diameterOf(snapshot.diameter, list);

/** What every export of the plan on screen reads; undefined while there is no plan to export. */
export interface PlanExport {
  sheet: PlanSheet;
  /** The name titles and files carry: the saved job's, else the first piece's; may be blank. */
  jobName: string;
  diameter: DiameterChoice | undefined;
  /** The form was edited after the plan was made. */
  outOfDate: boolean;
  /** What the plan's bars cut at the saw are kept under. */
  runKey: string;
}

export function usePlanExport(): PlanExport | undefined {
  const snapshot = usePlanSnapshot();
  const outOfDate = useResultsOutOfDate();
  const sheet = snapshot === undefined ? undefined : planSheetOf(snapshot);
  if (snapshot === undefined || sheet === undefined) return undefined;
  return {
    sheet,
    jobName: exportNameOf(snapshot),
    diameter: snapshotDiameter(snapshot),
    outOfDate,
    runKey: cuttingRunKey(snapshot),
  };
}
