import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';

import type { PlanSnapshot } from '../../../planning';
import { RolvekBloc } from './rolvek_bloc';
import type { RunState } from './run_state';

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

/** The calculation's state; the component re-renders when it changes. */
export function useRunState(): RunState {
  const bloc = useRolvekBloc();
  return useSyncExternalStore(bloc.watch, () => bloc.state);
}

/** The last finished run's snapshot, or undefined while there is none. */
export function usePlanSnapshot(): PlanSnapshot | undefined {
  const state = useRunState();
  return state.kind === 'done' ? state.snapshot : undefined;
}

/** Whether a calculation is running. */
export function useCalculationRunning(): boolean {
  return useRunState().kind === 'running';
}

/** Stops the running calculation and returns the results to their initial state. */
export function useCancelCalculation(): () => void {
  const bloc = useRolvekBloc();
  return useCallback(() => bloc.add({ kind: 'cancel' }), [bloc]);
}
