import { render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';

import type { ClassicPlan, PlanRequest, PlanAnswer } from '../../../../planning';
import { DialogHost } from '../../../utils/dialog_custom';
import { RolvekBloc, RolvekBlocProvider, type AnalysisRunner } from '../../run';
import { classicOnly, deferred, workedResult } from '../../run/test_fixtures';
import { RolvekContent } from '../RolvekContent';

export interface RenderFormOptions {
  /**
   * What each run answers: a classic plan (no fewest-bars plan), a whole answer, or 'manual' to
   * finish each run by hand through `calls`, or 'planners' for the platform's own runner and
   * the real planners. The worked example's classic plan unless given.
   */
  answer?:
    | (() => ClassicPlan | Promise<ClassicPlan>)
    | { answer: () => PlanAnswer }
    | 'manual'
    | 'planners';
  theme?: ComponentProps<typeof PaperProvider>['theme'];
}

/** One run the form asked for, to be finished by hand. */
export interface RunCall {
  request: PlanRequest;
  signal: AbortSignal | undefined;
  finish: ReturnType<typeof deferred<PlanAnswer>>;
}

/**
 * Renders the cutting form under its own processor, with the app's dialog and toast host, and
 * waits until its names are read. The processor's runner answers as `answer` says.
 */
export async function renderForm(options: RenderFormOptions = {}) {
  const { answer = workedResult, theme = MD3LightTheme } = options;
  const calls: RunCall[] = [];
  const runner = jest.fn<ReturnType<AnalysisRunner>, Parameters<AnalysisRunner>>(
    async (request, signal) => {
      if (answer === 'manual' || answer === 'planners') {
        const finish = deferred<PlanAnswer>();
        calls.push({ request, signal, finish });
        return finish.promise;
      }
      if (typeof answer === 'object') return answer.answer();
      return classicOnly(await answer());
    },
  );
  const bloc = answer === 'planners' ? new RolvekBloc() : new RolvekBloc({ runAnalysis: runner });
  const view = render(
    <PaperProvider theme={theme}>
      <RolvekBlocProvider create={() => bloc}>
        <RolvekContent />
      </RolvekBlocProvider>
      {/* The app's one dialog and toast host, which shows the form's refusals. */}
      <DialogHost />
    </PaperProvider>,
  );
  await screen.findByTestId('rolvek-name-L1');
  return { bloc, runner, calls, view };
}
