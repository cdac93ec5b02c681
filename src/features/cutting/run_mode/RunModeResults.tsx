import { useMemo } from 'react';

import type { FewestPlan, PlanSnapshot } from '../../../planning';
import type { KeyValueStore } from '../../saved_jobs';
import { RunControlEntry } from './RunControlEntry';
import type { RunPlan } from './RunModeControl';
import { cuttingRunKey } from './run_key';

export interface RunModeResultsProps {
  snapshot: PlanSnapshot;
  plan: FewestPlan;
  /** Where the bars cut are kept; the device's AsyncStorage unless given. */
  store?: KeyValueStore;
}

const TEST_IDS = { open: 'plan-run-mode', summary: 'run-done-summary' } as const;

/** The cutting tab's plan at the saw: its bars cut are kept under the job's text. */
export function RunModeResults({ snapshot, plan, store }: RunModeResultsProps) {
  const run = useMemo(
    (): RunPlan => ({
      runKey: cuttingRunKey(snapshot),
      job: snapshot.fewestJob,
      plan,
      names: snapshot.names,
      reusable: snapshot.reusable,
    }),
    [snapshot, plan],
  );
  return <RunControlEntry run={run} testIDs={TEST_IDS} store={store} />;
}
