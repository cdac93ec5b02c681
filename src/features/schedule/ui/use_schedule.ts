import { useCallback, useMemo, useReducer } from 'react';

import { translate } from '../../../core/i18n';
import { barSizeListInForce, settings } from '../../../core/store';
import { appDialogContext } from '../../utils/dialog_custom';
import { TOAST_LONG_MS } from '../../utils/toast';
import { useScheduleDraft } from '../draft/use_schedule_draft';
import type { StoredForm } from '../draft/draft_record';
import {
  initialStateIn,
  MAX_ROWS,
  listItems,
  readSchedule,
  readingCache,
  scheduleReducer,
  type ScheduleAction,
} from '../model';

/**
 * The schedule screen's state: the typed schedule in its reducer, kept as a draft, read once per
 * change (rows unchanged since the last reading are not read again) and laid out as the list.
 */
export function useSchedule() {
  // A new schedule takes the sizes and stock of the settings; a draft, once read, brings its own.
  const [state, dispatch] = useReducer(scheduleReducer, undefined, () =>
    initialStateIn({ list: barSizeListInForce(), stock: settings.peek('ScheduleStock') }),
  );
  const { form, name } = state;
  const load = useCallback(
    (stored: StoredForm, storedName: string) =>
      dispatch({ kind: 'load', form: stored, name: storedName }),
    [],
  );
  useScheduleDraft({ form, name, load });
  const { rule, standard } = form;
  const cache = useMemo(() => readingCache({ rule, standard }), [rule, standard]);
  const read = useMemo(() => readSchedule(form, cache), [form, cache]);
  const items = useMemo(() => listItems(form.rows, read.readings), [form.rows, read.readings]);

  const deleteRow = useCallback(
    (id: string) => {
      const n = form.rows.findIndex((row) => row.id === id) + 1;
      dispatch({ kind: 'delete', id });
      appDialogContext.showToast(translate('schedule.deleted', { n }), {
        durationMs: TOAST_LONG_MS,
        action: {
          label: translate('schedule.undo'),
          testID: 'schedule-undo',
          onPress: () => dispatch({ kind: 'undo_delete' }),
        },
      });
    },
    [form.rows],
  );

  // A full schedule takes no more rows, and says so.
  const full = form.rows.length >= MAX_ROWS;
  const guarded = useCallback(
    (action: ScheduleAction) => {
      const adds =
        action.kind === 'add' || action.kind === 'duplicate' || action.kind === 'undo_delete';
      if (adds && full) appDialogContext.showToast(translate('schedule.full', { max: MAX_ROWS }));
      else dispatch(action);
    },
    [full],
  );

  return { state, dispatch: guarded, read, items, deleteRow };
}
