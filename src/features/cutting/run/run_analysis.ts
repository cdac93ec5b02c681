// Native and jest: there is no worker (the app runs in Expo Go, without a native worker
// runtime), so both plans run on the interface thread in cooperative slices after the running
// state has been drawn. The planners load on the first calculation. The web twin is
// run_analysis.web.ts.
import type { AnalysisRunner } from './runner';

export const runAnalysis: AnalysisRunner = async (request, signal, onClassic) => {
  const { runInThread } = await import('./run_in_thread');
  return runInThread(request, signal, onClassic);
};
