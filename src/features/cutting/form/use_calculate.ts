import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import {
  jobInMetres,
  jobKey,
  looksLikeMillimetres,
  namesByKey,
  planRequestOf,
  type Job,
  type Refusal,
} from '../../../planning';
import { DialogCustom } from '../../utils/dialog_custom';
import { useRolvekBloc } from '../run';
import type { JobAction } from './job_reducer';
import { refusalMessage } from './refusal_keys';

export interface CalculateOptions {
  job: Job;
  dispatch(action: JobAction): void;
  /** The saved job's name, when the form holds one: the run's exports carry it. */
  jobName: string | undefined;
  showToast(text: string): void;
}

/**
 * Calculate: asks once whether lengths above 100 are millimetres (converting them in the form
 * when they are), refuses a job that cannot be planned with its message, else hands the job and
 * its plan request to the processor. `calculateSoon` calculates once the form shows what was
 * just loaded into it.
 */
export function useCalculate({ job, dispatch, jobName, showToast }: CalculateOptions) {
  const bloc = useRolvekBloc();
  const { t } = useTranslation();

  const showRefusal = (refusal: Refusal, typed: Job) => {
    const names = namesByKey(typed.rows.map((row) => row.name));
    const { key, arg } = refusalMessage(refusal, names);
    showToast(t(key, arg === undefined ? undefined : { arg }));
  };

  // A job whose millimetres question was answered "keep": it is asked once for it.
  const keptAsTyped = useRef<string | undefined>(undefined);

  /** Asks whether the lengths are millimetres; converts them in the form when they are. */
  const askMillimetres = async (typed: Job): Promise<Job> => {
    const answer = await DialogCustom.showDialogConfirm({
      title: t('rolvekScreen.millimetres.title'),
      message: t('rolvekScreen.millimetres.message'),
      confirmLabel: t('rolvekScreen.millimetres.convert'),
      declineLabel: t('rolvekScreen.millimetres.keep'),
    });
    if (answer !== true) {
      keptAsTyped.current = jobKey(typed);
      return typed;
    }
    const converted = jobInMetres(typed);
    dispatch({ type: 'load', job: converted });
    return converted;
  };

  const run = (typed: Job) => {
    const read = planRequestOf(typed);
    if (read.kind === 'refused') showRefusal(read.refusal, typed);
    else bloc.add({ kind: 'calculate', job: typed, request: read.request, jobName });
  };

  const calculate = () => {
    Keyboard.dismiss();
    if (looksLikeMillimetres(job) && keptAsTyped.current !== jobKey(job)) {
      void askMillimetres(job).then(run);
    } else {
      run(job);
    }
  };

  // A job loaded to be calculated is calculated once the form shows it.
  const [soon, setSoon] = useState(0);
  const calculateNow = useEffectEvent(() => calculate());
  useEffect(() => {
    if (soon > 0) calculateNow();
  }, [soon]);

  const calculateSoon = useCallback(() => setSoon((n) => n + 1), []);
  return { calculate, calculateSoon };
}
