export * from './run_state';
export * from './rolvek_bloc';
export * from './use_rolvek_bloc';
export { AnalysisCancelled } from './runner';
export type { AnalysisRunner } from './runner';
