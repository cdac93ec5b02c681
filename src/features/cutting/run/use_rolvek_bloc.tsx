import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';
import type { FewestState } from './fewest_state';
import { RolvekBloc } from './rolvek_bloc';
import { CancelEvent } from './rolvek_event';
import type { RolvekState } from './rolvek_state';

const RolvekBlocContext = createContext<RolvekBloc | null>(null);

/**
 * Closes the processor once nothing holds it. The check waits a microtask, because StrictMode
 * releases and retains again at once and the same processor must survive that.
 */
function ownProcessor(bloc: RolvekBloc) {
  let holds = 0;
  return {
    bloc,
    retain(): () => void {
      holds += 1;
      return () => {
        holds -= 1;
        queueMicrotask(() => {
          if (holds === 0) bloc.close();
        });
      };
    },
  };
}

export interface RolvekBlocProviderProps {
  children?: ReactNode;
  /** Makes the processor; a plain `RolvekBloc` unless given. Called on the first render only. */
  create?: () => RolvekBloc;
}

const createDefault = () => new RolvekBloc();

/** Owns one processor for the subtree: made on first render, closed on unmount. */
export function RolvekBlocProvider({ children, create = createDefault }: RolvekBlocProviderProps) {
  const [owner] = useState(() => ownProcessor(create()));
  useEffect(() => owner.retain(), [owner]);
  return <RolvekBlocContext.Provider value={owner.bloc}>{children}</RolvekBlocContext.Provider>;
}

/** The processor of the nearest `RolvekBlocProvider`. */
export function useRolvekBloc(): RolvekBloc {
  const bloc = useContext(RolvekBlocContext);
  if (!bloc) throw new Error('useRolvekBloc needs a RolvekBlocProvider above it');
  return bloc;
}

/** The processor's current state; the component re-renders on every emission. */
export function useRolvekState(): RolvekState {
  const bloc = useRolvekBloc();
  return useSyncExternalStore(bloc.subscribe, () => bloc.state);
}

/** The fewest-bars plan's state; the component re-renders when it changes. */
export function useFewestState(): FewestState {
  const bloc = useRolvekBloc();
  return useSyncExternalStore(bloc.watch, () => bloc.fewest);
}

/** Whether the results on screen were made from values since edited. */
export function useResultsOutOfDate(): boolean {
  const bloc = useRolvekBloc();
  return useSyncExternalStore(bloc.watch, () => bloc.outOfDate);
}

/** Whether a calculation is running. */
export function useCalculationRunning(): boolean {
  const bloc = useRolvekBloc();
  return useSyncExternalStore(bloc.watch, () => bloc.isRunning);
}

/** Stops the running calculation and returns the results to their initial state. */
export function useCancelCalculation(): () => void {
  const bloc = useRolvekBloc();
  return useCallback(() => bloc.add(new CancelEvent()), [bloc]);
}
