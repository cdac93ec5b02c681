import { StrictMode } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { PlanAnswer } from '../../../planning';
import { RolvekBloc } from './rolvek_bloc';
import { RolvekBlocProvider, useRolvekBloc, useRunState } from './use_rolvek_bloc';
import { calculateEvent, classicOnly, emptyResult } from './test_fixtures';

const settled = (): Promise<PlanAnswer> => Promise.resolve(classicOnly(emptyResult()));

function StateName() {
  return <Text testID="state">{useRunState().kind}</Text>;
}

let seen: RolvekBloc[] = [];
function Grab() {
  seen.push(useRolvekBloc());
  return null;
}

beforeEach(() => {
  seen = [];
});

/** Lets the provider's deferred close run. */
const afterMicrotasks = () => act(async () => {});

describe('RolvekBlocProvider and its hooks', () => {
  it('re-renders with each state the processor emits', async () => {
    const bloc = new RolvekBloc({ runAnalysis: settled });
    render(
      <RolvekBlocProvider create={() => bloc}>
        <StateName />
      </RolvekBlocProvider>,
    );
    expect(screen.getByTestId('state')).toHaveTextContent('idle');

    await act(async () => {
      bloc.add(calculateEvent());
      await bloc.whenIdle();
    });
    expect(screen.getByTestId('state')).toHaveTextContent('done');
  });

  it('creates the processor once, keeps it across re-renders and closes it on unmount', async () => {
    const create = jest.fn(() => new RolvekBloc());
    const tree = (
      <RolvekBlocProvider create={create}>
        <Grab />
      </RolvekBlocProvider>
    );
    const { rerender, unmount } = render(tree);
    rerender(
      <RolvekBlocProvider create={() => new RolvekBloc()}>
        <Grab />
      </RolvekBlocProvider>,
    );
    await afterMicrotasks();
    expect(create).toHaveBeenCalledTimes(1);
    const bloc = seen[0];
    expect(seen.every((each) => each === bloc)).toBe(true);
    expect(bloc?.isClosed).toBe(false);

    unmount();
    await afterMicrotasks();
    expect(bloc?.isClosed).toBe(true);
  });

  it('keeps the processor open through StrictMode’s unmount and remount', async () => {
    const bloc = new RolvekBloc({ runAnalysis: settled });
    render(
      <StrictMode>
        <RolvekBlocProvider create={() => bloc}>
          <StateName />
        </RolvekBlocProvider>
      </StrictMode>,
    );
    await afterMicrotasks();
    expect(bloc.isClosed).toBe(false);

    await act(async () => {
      bloc.add(calculateEvent());
      await bloc.whenIdle();
    });
    expect(screen.getByTestId('state')).toHaveTextContent('done');
  });

  it('refuses to be used without a provider', () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() => render(<Grab />)).toThrow(/RolvekBlocProvider/);
    } finally {
      quiet.mockRestore();
    }
  });
});
