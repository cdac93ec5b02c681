import { ListenerSet } from '../../../core/store';
import { fewestJobOf, reusableUnitsOf } from '../../../planning';
import { namesByKey, type PlanAnswer, type PlanSnapshot } from '../../../planning';
import { runAnalysis } from './run_analysis';
import type { AnalysisRunner } from './runner';
import { IDLE, type RunEvent, type RunState } from './run_state';

export interface RolvekBlocOptions {
  /** Where the planners run; the platform's runner unless given. */
  runAnalysis?: AnalysisRunner;
  /**
   * Told about a failure while handling an event; the screen returns to no results and the next
   * event is handled as usual.
   */
  onError?: (error: unknown, event: RunEvent) => void;
}

type Calculate = Extract<RunEvent, { kind: 'calculate' }>;

/** The snapshot of one run: the job and request it was made from, and the planners' answer. */
export function snapshotOf(event: Calculate, answer: PlanAnswer): PlanSnapshot {
  return {
    ...answer,
    job: event.job,
    jobName: event.jobName,
    request: event.request,
    fewestJob: fewestJobOf(event.request),
    names: namesByKey(event.request.names),
    diameter: event.job.diameter,
    reusable: reusableUnitsOf(event.job),
  };
}

/**
 * The cutting screen's calculation processor: turns events into one run state. Events are
 * queued and handled one at a time in arrival order, so two runs never overlap; `cancel` acts
 * at once instead, stopping the running analysis and dropping the queue. The planners never run
 * here: the runner takes them to a worker, or to slices of the thread.
 */
export class RolvekBloc {
  private current: RunState = IDLE;
  private closed = false;
  private readonly queue: RunEvent[] = [];
  private draining: Promise<void> | null = null;
  private readonly watchers = new ListenerSet();
  private readonly runner: AnalysisRunner;
  private readonly onError: (error: unknown, event: RunEvent) => void;
  /** Counts cancellations; an event begun under an older count emits nothing more. */
  private generation = 0;
  private running: AbortController | null = null;

  constructor(options: RolvekBlocOptions = {}) {
    this.runner = options.runAnalysis ?? runAnalysis;
    this.onError = options.onError ?? ((error) => console.error(error));
  }

  get state(): RunState {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: RunEvent): void {
    if (this.closed) return;
    if (event.kind === 'cancel') {
      this.cancel();
      return;
    }
    this.queue.push(event);
    this.draining ??= this.drain();
  }

  /** Calls `onChange` after every change of `state` until the returned function is called. */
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
    this.watchers.clear();
  }

  /** Handles one queued event; `live` says whether its states may still be shown. */
  private async handle(
    event: Exclude<RunEvent, { kind: 'cancel' }>,
    live: () => boolean,
  ): Promise<void> {
    if (event.kind === 'reset') {
      this.emit(IDLE);
      return;
    }
    const run = new AbortController();
    this.running = run;
    try {
      this.emit({ kind: 'running', job: event.job, classic: undefined });
      // The classic plan shows as soon as it is known; the answer with both plans follows.
      const answer = await this.runner(event.request, run.signal, (classic) => {
        if (live()) this.emit({ kind: 'running', job: event.job, classic });
      });
      if (live()) this.emit({ kind: 'done', snapshot: snapshotOf(event, answer) });
    } finally {
      if (this.running === run) this.running = null;
    }
  }

  /** Stops the running analysis, drops the queue and shows no results at once. */
  private cancel(): void {
    this.generation += 1;
    this.queue.length = 0;
    this.running?.abort();
    this.running = null;
    this.emit(IDLE);
  }

  private async drain(): Promise<void> {
    try {
      for (let event = this.queue.shift(); event; event = this.queue.shift()) {
        if (event.kind === 'cancel') continue;
        const generation = this.generation;
        try {
          await this.handle(event, () => !this.closed && generation === this.generation);
          if (this.closed) return;
        } catch (error) {
          if (this.closed) return;
          // A cancelled analysis rejects; the cancellation has already shown no results.
          if (generation !== this.generation) continue;
          this.onError(error, event);
          // Never leave the progress indicator turning after a failed analysis.
          this.emit(IDLE);
        }
      }
    } finally {
      this.draining = null;
    }
  }

  private emit(state: RunState): void {
    if (state === this.current) return;
    if (state.kind === 'idle' && this.current.kind === 'idle') return;
    this.current = state;
    this.watchers.emit();
  }
}
