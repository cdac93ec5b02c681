import type { AnalysisRunner } from './job_codec';
import { runAnalysis } from './run_analysis';
import { FetchSearch, ResetEvent } from './rolvek_event';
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

/**
 * Turns calculation events into states. Events are queued and handled one at a time in arrival
 * order, so the states of one event are all emitted before the next begins and two analyses never
 * overlap.
 */
export class RolvekBloc {
  private current: RolvekState = new SearchStateInit();
  private hasEmitted = false;
  private closed = false;
  private readonly queue: RolvekEvent[] = [];
  private draining: Promise<void> | null = null;
  private readonly listeners = new Set<RolvekListener>();
  private readonly runner: AnalysisRunner;
  private readonly onError: (error: unknown, event: RolvekEvent) => void;

  constructor(options: RolvekBlocOptions = {}) {
    this.runner = options.runAnalysis ?? runAnalysis;
    this.onError = options.onError ?? ((error) => console.error(error));
  }

  get state(): RolvekState {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: RolvekEvent): void {
    if (this.closed) return;
    this.queue.push(event);
    this.draining ??= this.drain();
  }

  /** Calls `listener` with every emitted state until the returned function is called. */
  subscribe = (listener: RolvekListener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Resolves once every event added so far has been handled (or the processor closed). */
  whenIdle(): Promise<void> {
    return this.closed ? Promise.resolve() : (this.draining ?? Promise.resolve());
  }

  /** Stops handling: queued and later events are dropped, as is a result still being computed. */
  close(): void {
    this.closed = true;
    this.queue.length = 0;
    this.listeners.clear();
  }

  async *mapEventToState(event: RolvekEvent): AsyncGenerator<RolvekState, void, undefined> {
    if (event instanceof ResetEvent) {
      yield new SearchStateInit();
    } else if (event instanceof FetchSearch) {
      yield new SearchStateLoading();
      const result = await this.runner({
        hmLi: event.hmLi,
        lo: event.lo,
        le: event.le,
        hmNameLi: event.hmNameLi,
      });
      if (result.outcome === 'too_many') {
        yield new SearchStateTooMany();
      } else if (result.outcome === 'invalid' || result.planLines.length === 0) {
        yield new SearchStateEmpty();
      } else {
        yield new SearchStateDone(result.planLines, result.sum_thanhnguyen, result.hmSLKetqua);
      }
    }
  }

  private async drain(): Promise<void> {
    try {
      for (let event = this.queue.shift(); event; event = this.queue.shift()) {
        try {
          for await (const state of this.mapEventToState(event)) {
            if (this.closed) return;
            this.emit(state);
          }
        } catch (error) {
          if (this.closed) return;
          this.onError(error, event);
          // Never leave the progress indicator turning after a failed analysis.
          this.emit(new SearchStateInit());
        }
      }
    } finally {
      this.draining = null;
    }
  }

  private emit(state: RolvekState): void {
    if (this.hasEmitted && state.equals(this.current)) return;
    this.current = state;
    this.hasEmitted = true;
    for (const listener of [...this.listeners]) listener(state);
  }
}
