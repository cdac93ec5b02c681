import { createContext, useContext } from 'react';

import type { Job } from '../../../planning';
import { sameJob } from '../../../planning';
import { usePlanSnapshot } from '../run';

/** The job in the form now, for the parts of the screen that compare results with it. */
export const CurrentJobContext = createContext<Job | undefined>(undefined);

/** Whether the results on screen were made from a job that has since been edited. */
export function useResultsOutOfDate(): boolean {
  const snapshot = usePlanSnapshot();
  const job = useContext(CurrentJobContext);
  return snapshot !== undefined && job !== undefined && !sameJob(snapshot.job, job);
}
