import { ListenerSet } from '../../../core/store';
import type { FewestJob, FewestResult } from '../../../planning/fewest/types';
import type { ObjectKetQua } from '../../../planning/classic/model';
import {
  FewestState,
  FewestStateIdle,
  FewestStateInvalid,
  FewestStateResult,
  FewestStateRunning,
} from './fewest_state';
import type { AnalysisRunner } from './job_codec';
import { runAnalysis } from './run_analysis';
import { CancelEvent, FetchSearch, FormEdited, ResetEvent } from './rolvek_event';
import type { RolvekEvent } from './rolvek_event';
import {
  SearchStateDone,
  SearchStateEmpty,
  SearchStateInit,
  SearchStateLoading,
  SearchStateTooMany,
} from './rolvek_state';
import type { RolvekState } from './rolvek_state';

export type RolvekListener = (state: RolvekState) => void;

export interface RolvekBlocOptions {
  /** Where the analysis runs; the platform's runner unless given. */
  runAnalysis?: AnalysisRunner;
  /**
   * Told about a failure while handling an event; the screen returns to its initial state and
   * the next event is handled as usual.
   */
  onError?: (error: unknown, event: RolvekEvent) => void;
}

function classicStateOf(result: ObjectKetQua): RolvekState {
  if (result.outcome === 'too_many') return new SearchStateTooMany();
  if (result.outcome === 'invalid' || result.planLines.length === 0) {
    return new SearchStateEmpty();
  }
  return new SearchStateDone(result.planLines, result.sum_thanhnguyen, result.hmSLKetqua);
}

function fewestStateOf(result: FewestResult | null, job: FewestJob | undefined): FewestState {
  if (result === null || job === undefined) return new FewestStateIdle();
  if (result.status === 'invalid') return new FewestStateInvalid(result.reason, result.key);
  return new FewestStateResult(result, job);
}

/**
 * Turns calculation events into states: the classic plan's (`state`) and, beside it, the
 * fewest-bars plan's (`fewest`). Events are queued and handled one at a time in arrival order,
 * so the states of one event are all emitted before the next begins and two analyses never
 * overlap. Two events act at once instead: `CancelEvent`, which stops the running analysis and
 * drops the queue, and `FormEdited`, which only marks the results out of date.
 */
export class RolvekBloc {
  private current: RolvekState = new SearchStateInit();
  private fewestCurrent: FewestState = new FewestStateIdle();
  private hasEmitted = false;
  private closed = false;
  private readonly queue: RolvekEvent[] = [];
  private draining: Promise<void> | null = null;
  private readonly listeners = new ListenerSet<RolvekState>();
  private readonly watchers = new ListenerSet();
  private readonly runner: AnalysisRunner;
  private readonly onError: (error: unknown, event: RolvekEvent) => void;
  /** Counts cancellations; an event begun under an older count emits nothing more. */
  private generation = 0;
  private running: AbortController | null = null;
  /** The form's values the results were made from, and the form's values now. */
  private resultsFrom: string | undefined;
  private formNow: string | undefined;
  private stale = false;

  constructor(options: RolvekBlocOptions = {}) {
    this.runner = options.runAnalysis ?? runAnalysis;
    this.onError = options.onError ?? ((error) => console.error(error));
  }

  /** The classic plan's state. */
  get state(): RolvekState {
    return this.current;
  }

  /** The fewest-bars plan's state. */
  get fewest(): FewestState {
    return this.fewestCurrent;
  }

  /** Whether results are on screen that were made from values since edited. */
  get outOfDate(): boolean {
    return this.stale;
  }

  /** Whether a calculation is running (either plan). */
  get isRunning(): boolean {
    return (
      this.current instanceof SearchStateLoading || this.fewestCurrent instanceof FewestStateRunning
    );
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: RolvekEvent): void {
    if (this.closed) return;
    if (event instanceof CancelEvent) {
      this.cancel();
    } else if (event instanceof FormEdited) {
      this.formNow = event.inputs;
      this.changed();
    } else {
      this.queue.push(event);
      this.draining ??= this.drain();
    }
  }

  /** Calls `listener` with every emitted classic state until the returned function is called. */
  subscribe = (listener: RolvekListener): (() => void) => this.listeners.add(listener);

  /**
   * Calls `onChange` after every change of `state`, `fewest` or `outOfDate` until the returned
   * function is called.
   */
  watch = (onChange: () => void): (() => void) => this.watchers.add(onChange);

  /** Resolves once every event added so far has been handled (or the processor closed). */
  whenIdle(): Promise<void> {
    return this.closed ? Promise.resolve() : (this.draining ?? Promise.resolve());
  }

  /** Stops handling: queued and later events are dropped, as is a result still being computed. */
  close(): void {
    this.closed = true;
    this.queue.length = 0;
    this.running?.abort();
    this.listeners.clear();
    this.watchers.clear();
  }

  async *mapEventToState(
    event: RolvekEvent,
  ): AsyncGenerator<RolvekState | FewestState, void, undefined> {
    if (event instanceof ResetEvent) {
      this.resultsFrom = undefined;
      yield new SearchStateInit();
      yield new FewestStateIdle();
    } else if (event instanceof FetchSearch) {
      const run = new AbortController();
      this.running = run;
      try {
        this.resultsFrom = event.inputs;
        yield new SearchStateLoading();
        yield event.fewest === undefined ? new FewestStateIdle() : new FewestStateRunning();
        const job = { hmLi: event.hmLi, lo: event.lo, le: event.le, hmNameLi: event.hmNameLi };
        let classicKnown: (classic: ObjectKetQua) => void = () => undefined;
        const classic = new Promise<ObjectKetQua>((resolve) => (classicKnown = resolve));
        const answer = this.runner(
          event.fewest === undefined ? job : { ...job, fewest: event.fewest },
          run.signal,
          (result) => classicKnown(result),
        );
        // Marked handled here: a rejection after the classic state is still awaited below, and
        // one after this event was dropped concerns no one.
        answer.catch(() => undefined);
        // The classic plan is shown as soon as it is known; the fewest-bars plan may follow later.
        const first = await Promise.race([classic, answer.then((both) => both.classic)]);
        yield classicStateOf(first);
        yield fewestStateOf((await answer).fewest, event.fewest);
      } finally {
        if (this.running === run) this.running = null;
      }
    }
  }

  /** Stops the running analysis, drops the queue and shows the initial states at once. */
  private cancel(): void {
    this.generation += 1;
    this.queue.length = 0;
    this.running?.abort();
    this.running = null;
    this.resultsFrom = undefined;
    this.emit(new SearchStateInit());
    this.emit(new FewestStateIdle());
  }

  private async drain(): Promise<void> {
    try {
      for (let event = this.queue.shift(); event; event = this.queue.shift()) {
        const generation = this.generation;
        try {
          for await (const state of this.mapEventToState(event)) {
            if (this.closed) return;
            if (generation !== this.generation) break;
            this.emit(state);
          }
        } catch (error) {
          if (this.closed) return;
          // A cancelled analysis rejects; the cancellation has already shown the initial states.
          if (generation !== this.generation) continue;
          this.onError(error, event);
          // Never leave the progress indicator turning after a failed analysis.
          this.emit(new SearchStateInit());
          this.emit(new FewestStateIdle());
        }
      }
    } finally {
      this.draining = null;
    }
  }

  private emit(state: RolvekState | FewestState): void {
    if (state instanceof FewestState) {
      if (state.equals(this.fewestCurrent)) return;
      this.fewestCurrent = state;
      this.changed();
      return;
    }
    if (this.hasEmitted && state.equals(this.current)) return;
    this.current = state;
    this.hasEmitted = true;
    this.listeners.emit(state);
    this.changed();
  }

  /** Works out whether the results are out of date, then tells the watchers. */
  private changed(): void {
    const shown =
      !(this.current instanceof SearchStateInit || this.current instanceof SearchStateLoading) ||
      this.fewestCurrent instanceof FewestStateResult ||
      this.fewestCurrent instanceof FewestStateInvalid;
    this.stale =
      shown &&
      this.resultsFrom !== undefined &&
      this.formNow !== undefined &&
      this.resultsFrom !== this.formNow;
    this.watchers.emit();
  }
}
