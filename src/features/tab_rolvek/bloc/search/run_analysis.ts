// Native and jest: there is no worker, so the analysis runs on the interface thread after the
// loading state has been drawn. The web twin is run_analysis.web.ts.
import type { AnalysisRunner } from './job_codec';
import { runInThread } from './run_in_thread';

export const runAnalysis: AnalysisRunner = runInThread;
