import type { ObjectSlKetqua, PlanLine } from '../../../planning/classic/model';
import { PropsEquatable } from './props_equatable';

/** What the cutting screen shows. */
export abstract class RolvekState extends PropsEquatable {}

/** Nothing asked yet, or fields cleared. */
export class SearchStateInit extends RolvekState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** An analysis is running. */
export class SearchStateLoading extends RolvekState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The analysis found no pattern to cut. */
export class SearchStateEmpty extends RolvekState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The enumeration passed its bound, so no plan is reported. */
export class SearchStateTooMany extends RolvekState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * A plan. Its props start with the state itself, so every done state is distinct and is emitted
 * even when it repeats the previous result.
 */
export class SearchStateDone extends RolvekState {
  constructor(
    /** The chosen patterns as data, in plan order. */
    readonly planLines: readonly PlanLine[],
    /** Total number of stock bars. */
    readonly sum_thanhnguyen: number,
    /** Outcome per row key. */
    readonly hmSLKetqua: Map<string, ObjectSlKetqua>,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this, this.planLines, this.sum_thanhnguyen, this.hmSLKetqua];
  }
}
