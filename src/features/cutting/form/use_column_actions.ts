import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import { tx } from '../../../core/i18n';
import { AppConfig } from '../../../core/util/app_config';
import { ROW_KEYS, type Job, type PieceRow } from '../../../planning';
import type { ToastAction } from '../../utils/toast';
import { useRolvekBloc } from '../run';
import type { JobAction } from './job_reducer';
import { saveNames } from './use_cutting_job';

export interface ColumnActionsOptions {
  job: Job;
  dispatch(action: JobAction): void;
  showToast(text: string, action?: ToastAction): void;
}

/**
 * Clear and the piece table's column icons: each empties its columns (or resets the names to
 * the row keys), clears the results, and offers Undo in its toast, which puts back only what it
 * took.
 */
export function useColumnActions({ job, dispatch, showToast }: ColumnActionsOptions) {
  const bloc = useRolvekBloc();
  const { t } = useTranslation();
  const [config] = useState(() => AppConfig.getInstance());

  const undoAction = (onPress: () => void): ToastAction => ({
    label: t('jobs.ui.undo'),
    testID: 'job-undo',
    onPress,
  });

  const clearColumns = (lengths: boolean, counts: boolean) => {
    Keyboard.dismiss();
    const cleared = job.rows;
    dispatch({ type: 'clearColumns', lengths, counts });
    bloc.add({ kind: 'reset' });
    const message = lengths
      ? counts
        ? tx('jobs.ui.cleared')
        : tx('jobs.ui.lengthsCleared')
      : tx('jobs.ui.countsCleared');
    showToast(
      t(message),
      undoAction(() => dispatch({ type: 'columns', rows: cleared, lengths, counts })),
    );
  };

  const putNames = (rows: readonly PieceRow[]) => {
    dispatch({ type: 'names', names: rows.map((row) => row.name) });
    void saveNames(config, rows);
  };

  return {
    clear: () => clearColumns(true, true),
    clearLengths: () => clearColumns(true, false),
    clearCounts: () => clearColumns(false, true),
    resetNames: () => {
      Keyboard.dismiss();
      const named = job.rows;
      putNames(job.rows.map((row, i) => ({ ...row, name: ROW_KEYS[i] ?? row.name })));
      showToast(
        t('jobs.ui.namesReset'),
        undoAction(() => putNames(named)),
      );
    },
  };
}
