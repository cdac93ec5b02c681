import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { RolvekBloc } from './rolvek_bloc';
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
