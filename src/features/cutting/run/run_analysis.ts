// Native and jest: there is no worker (the app runs in Expo Go, without a native worker
// runtime), so both plans run on the interface thread in cooperative slices after the loading
// state has been drawn. The web twin is run_analysis.web.ts.
import type { AnalysisRunner } from './job_codec';
import { runInThread } from './run_in_thread';

export const runAnalysis: AnalysisRunner = runInThread;
