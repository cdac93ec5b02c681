import type { FewestJob } from '../../../planning/fewest/types';
import type { NamesMap, PieceMap } from '../../../planning/classic/model';
import { PropsEquatable } from './props_equatable';

/** An input to the calculation processor. */
export abstract class RolvekEvent extends PropsEquatable {}

/** What a calculation asks for besides the classic plan. */
export interface FetchExtras {
  /** The fewest-bars job; no fewest-bars plan is made without it. */
  readonly fewest?: FewestJob;
  /**
   * The form's values the request was built from, in any fixed text form. Results stay up to
   * date while `FormEdited` reports the same text.
   */
  readonly inputs?: string;
}

/**
 * Asks for a cutting plan, and for the fewest-bars plan when `fewest` is given. The analysis
 * changes the records of `hmLi`, so an event is used once.
 */
export class FetchSearch extends RolvekEvent {
  readonly fewest: FewestJob | undefined;
  readonly inputs: string | undefined;

  constructor(
    readonly hmLi: PieceMap,
    /** Stock bar length. */
    readonly lo: number,
    /** Largest leftover per bar, -1 for none. */
    readonly le: number,
    readonly hmNameLi: NamesMap,
    extras: FetchExtras = {},
  ) {
    super();
    this.fewest = extras.fewest;
    this.inputs = extras.inputs;
  }

  get props(): readonly unknown[] {
    return [this.hmLi, this.lo, this.le, this.hmNameLi, this.fewest, this.inputs];
  }
}

/** Returns the screen to its initial state. */
export class ResetEvent extends RolvekEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Stops a running calculation and returns the results to their initial state. It takes effect
 * at once, ahead of the events waiting in line, which it drops.
 */
export class CancelEvent extends RolvekEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The form's values now, in the text form of `FetchExtras.inputs`. It takes effect at once: it
 * only decides whether the results on screen are out of date.
 */
export class FormEdited extends RolvekEvent {
  constructor(readonly inputs: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.inputs];
  }
}
