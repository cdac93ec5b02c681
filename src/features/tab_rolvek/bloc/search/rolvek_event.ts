import type { NamesMap, PieceMap } from '../../model';
import { PropsEquatable } from './props_equatable';

/** An input to the calculation processor. */
export abstract class RolvekEvent extends PropsEquatable {}

/**
 * Asks for a cutting plan. The analysis changes the records of `hmLi`, so an event is used once.
 */
export class FetchSearch extends RolvekEvent {
  constructor(
    readonly hmLi: PieceMap,
    /** Stock bar length. */
    readonly lo: number,
    /** Largest leftover per bar, -1 for none. */
    readonly le: number,
    readonly hmNameLi: NamesMap,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.hmLi, this.lo, this.le, this.hmNameLi];
  }
}

/** Returns the screen to its initial state. */
export class ResetEvent extends RolvekEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
