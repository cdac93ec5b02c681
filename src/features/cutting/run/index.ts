export * from './rolvek_event';
export * from './rolvek_state';
export * from './rolvek_bloc';
export * from './use_rolvek_bloc';
export * from './fewest_state';
export { AnalysisCancelled } from './job_codec';
export type { AnalysisAnswer, AnalysisJob, AnalysisRunner } from './job_codec';
