import type { FewestJob, FewestResult, InvalidReason } from '../../../planning/fewest/types';
import { PropsEquatable } from './props_equatable';

/** What the screen shows of the fewest-bars plan, beside the classic plan's state. */
export abstract class FewestState extends PropsEquatable {}

/** Nothing asked yet, cancelled, or cleared. */
export class FewestStateIdle extends FewestState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The planner is running. */
export class FewestStateRunning extends FewestState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A planner's answer that holds a plan. */
export type FewestPlanned = Exclude<FewestResult, { status: 'invalid' }>;

/** A complete plan, as the planner returned it, with the job it plans. */
export class FewestStateResult extends FewestState {
  constructor(
    readonly result: FewestPlanned,
    readonly job: FewestJob,
  ) {
    super();
  }

  /** Whether the plan's bars equal the proven lower bound. */
  get proven(): boolean {
    return this.result.status === 'optimal';
  }

  get props(): readonly unknown[] {
    return [this.result, this.job];
  }
}

/** The planner refused the job; `key` names the piece or offcut at fault, when there is one. */
export class FewestStateInvalid extends FewestState {
  constructor(
    readonly reason: InvalidReason,
    readonly key?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.reason, this.key];
  }
}
