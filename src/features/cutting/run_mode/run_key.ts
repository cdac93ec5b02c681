import { jobKey, type PlanSnapshot } from '../../../planning';

/** What the bars cut of the cutting tab's plan are kept under: the job's text. */
export const cuttingRunKey = (snapshot: Pick<PlanSnapshot, 'job'>): string => jobKey(snapshot.job);
