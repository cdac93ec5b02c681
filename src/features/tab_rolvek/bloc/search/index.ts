export * from './rolvek_event';
export * from './rolvek_state';
export * from './rolvek_bloc';
export * from './use_rolvek_bloc';
export type { AnalysisJob, AnalysisRunner } from './job_codec';
