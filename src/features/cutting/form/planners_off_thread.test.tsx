// Calculate never runs a planner on the interface thread's own turn: only the slice runner (on a
// device) or the worker (on the web) may step them. Here both planners refuse to run anywhere
// else, and the whole form plans a job all the same.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initI18n } from '../../../core/i18n';
import { renderForm } from './testing/render_form';

/** True while the slice runner steps a computation. */
let mockInSlice = false;

jest.mock('../run/slices', () => {
  const real = jest.requireActual<typeof import('../run/slices')>('../run/slices');
  function* flagged<T>(steps: Generator<void, T>): Generator<void, T> {
    for (;;) {
      mockInSlice = true;
      let step: IteratorResult<void, T>;
      try {
        step = steps.next();
      } finally {
        mockInSlice = false;
      }
      if (step.done) return step.value;
      yield;
    }
  }
  return {
    ...real,
    createSlicer: (options: Parameters<typeof real.createSlicer>[0]) => {
      const slicer = real.createSlicer(options);
      return { ...slicer, run: <T,>(steps: Generator<void, T>) => slicer.run(flagged(steps)) };
    },
  };
});

/** Wraps a planner's stepped entry so that it throws when stepped outside the slice runner. */
function mockGuarded<A extends unknown[], T>(
  name: string,
  real: (...args: A) => Generator<void, T>,
) {
  return function* (...args: A): Generator<void, T> {
    if (!mockInSlice) throw new Error(`${name} ran outside the slice runner`);
    const steps = real(...args);
    for (;;) {
      if (!mockInSlice) throw new Error(`${name} ran outside the slice runner`);
      const step = steps.next();
      if (step.done) return step.value;
      yield;
    }
  };
}

jest.mock('../../../planning/fewest/plan_fewest', () => {
  const real = jest.requireActual<typeof import('../../../planning/fewest/plan_fewest')>(
    '../../../planning/fewest/plan_fewest',
  );
  const fewestSteps = mockGuarded('fewestSteps', real.fewestSteps);
  return {
    ...real,
    fewestSteps,
    planFewest: () => {
      throw new Error('planFewest ran at once, on the thread');
    },
  };
});

jest.mock('../../../planning/classic/timmax', () => {
  const real = jest.requireActual<typeof import('../../../planning/classic/timmax')>(
    '../../../planning/classic/timmax',
  );
  const TimMax = Object.create(real.TimMax) as typeof real.TimMax;
  TimMax.analysisSteps = mockGuarded('analysisSteps', real.TimMax.analysisSteps.bind(real.TimMax));
  TimMax.TienHanhPhanTich = () => {
    throw new Error('the classic analysis ran at once, on the thread');
  };
  return { ...real, TimMax };
});

initI18n('en');

it('plans both ways through the slice runner only, the shortfall included', async () => {
  const errors = jest.spyOn(console, 'error');
  // The form's own processor and the platform's runner: the real planners, in slices.
  const { bloc } = await renderForm({ answer: 'planners' });
  fireEvent.changeText(screen.getByTestId('rolvek-stock'), '11.7');
  fireEvent.changeText(screen.getByTestId('rolvek-length-L1'), '3');
  fireEvent.changeText(screen.getByTestId('rolvek-count-L1'), '5');
  fireEvent.changeText(screen.getByTestId('rolvek-length-L2'), '2.5');
  fireEvent.changeText(screen.getByTestId('rolvek-count-L2'), '4');
  fireEvent.press(screen.getByTestId('rolvek-calculate'));
  await act(() => bloc.whenIdle());
  expect(errors).not.toHaveBeenCalled();
  // Both plans and what the classic plan leaves uncut are on screen.
  expect(screen.getByTestId('rolvek-total')).toHaveTextContent('2');
  expect(screen.getByTestId('fewest-bars')).toHaveTextContent(/3/);
  expect(screen.getByTestId('classic-uncut')).toBeOnTheScreen();
});
