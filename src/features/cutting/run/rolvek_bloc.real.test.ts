// Runs the processor on the real optimiser: no mocks in this file.
import { RolvekBloc } from './rolvek_bloc';
import { SearchStateDone } from './rolvek_state';
import type { RolvekState } from './rolvek_state';
import { workedFetch } from './test_fixtures';

describe('with the real optimiser', () => {
  it('turns the worked example into loading, then a plan of two lines on two bars', async () => {
    const bloc = new RolvekBloc();
    const states: RolvekState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(workedFetch());
    await bloc.whenIdle();

    // The states are compared by class name because `toEqual` ignores an object's class.
    expect(states.map((state) => state.constructor.name)).toEqual([
      'SearchStateLoading',
      'SearchStateDone',
    ]);
    const done = states[1];
    // Throwing here narrows `states[1]` to `SearchStateDone`, so the fields below can be read
    // without a cast.
    if (!(done instanceof SearchStateDone)) throw new Error('expected a done state');
    expect(done.planLines).toHaveLength(2);
    expect(done.sum_thanhnguyen).toBe(2);
    expect(done.hmSLKetqua.get('L1')).toEqual({ slKQLi: 5, isFull: true });
    // `isFull` is false because the three pieces cut for L2 fall short of the number asked for.
    expect(done.hmSLKetqua.get('L2')).toEqual({ slKQLi: 3, isFull: false });
  });
});
