import type { ClassicPlan, Job, PlanRequest, PlanSnapshot } from '../../../planning';

/** What the cutting screen asks of its processor. */
export type RunEvent =
  /** Plan `request`, read from `job`; the snapshot keeps both. */
  | {
      readonly kind: 'calculate';
      readonly job: Job;
      readonly request: PlanRequest;
      /** The saved job's name, when the form holds one. */
      readonly jobName?: string;
    }
  /** Back to no results (fields cleared, a job loaded). */
  | { readonly kind: 'reset' }
  /**
   * Stops a running calculation and returns to no results. It takes effect at once, ahead of
   * the events waiting in line, which it drops.
   */
  | { readonly kind: 'cancel' };

/** Where a calculation stands. */
export type RunState =
  /** Nothing asked yet, cleared or cancelled. */
  | { readonly kind: 'idle' }
  /** The planners are at work; the classic plan shows as soon as it is known. */
  | { readonly kind: 'running'; readonly job: Job; readonly classic: ClassicPlan | undefined }
  | { readonly kind: 'done'; readonly snapshot: PlanSnapshot };

export const IDLE: RunState = { kind: 'idle' };

/** The classic plan on screen: known in a done run, or early in a running one. */
export const classicOf = (state: RunState): ClassicPlan | undefined =>
  state.kind === 'done'
    ? state.snapshot.classic
    : state.kind === 'running'
      ? state.classic
      : undefined;
