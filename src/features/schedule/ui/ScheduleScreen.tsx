import '../texts';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { resolveLanguage } from '../../../core/i18n';
import { useAppTheme } from '../../../core/theme_config';
import { ScheduleFiles } from '../files/ScheduleFiles';
import { planProblemText } from '../model';
import type { ScheduleRunner } from '../run/runner';
import { SavedSchedules } from '../saved/SavedSchedules';
import { RowEditor } from './RowEditor';
import { RunBar } from './RunBar';
import { ScheduleResults } from './ScheduleResults';
import { ScheduleList } from './ScheduleList';
import { ScheduleNameField } from './ScheduleNameField';
import { ScheduleSettings } from './ScheduleSettings';
import { SizeStockDialog } from './SizeStockDialog';
import { useSchedule } from './use_schedule';
import { useScheduleRun } from './use_schedule_run';
import { YardEditor } from '../yard/YardEditor';

/**
 * The bar-bending schedule tab: the schedule's settings, its rows grouped by member, and the
 * bar of actions at the foot. A row opens in its editor. `runner` plans the schedule; the
 * platform's own unless given.
 */
export function ScheduleScreen({ runner }: { runner?: ScheduleRunner } = {}) {
  const { t, i18n } = useTranslation();
  const theme = useAppTheme();
  const { state, dispatch, read, items, deleteRow } = useSchedule();
  const { form, name } = state;
  const [openId, setOpenId] = useState<string | null>(null);
  const openIndex = openId === null ? -1 : form.rows.findIndex((row) => row.id === openId);
  // The row just edited is brought into view: a new row may sit far down its member's group.
  const [reveal, setReveal] = useState<{ id: string } | null>(null);
  const close = useCallback(() => {
    if (openId !== null) setReveal({ id: openId });
    setOpenId(null);
  }, [openId]);
  const add = () => {
    dispatch({ kind: 'add' });
    setOpenId(`r${state.nextId}`);
  };
  const remove = (id: string) => {
    setOpenId(null);
    deleteRow(id);
  };
  const { run, calculate, cancel } = useScheduleRun(runner);
  const [message, setMessage] = useState<string | null>(null);
  const [showResults, setShowResults] = useState(false);
  const [sizeStock, setSizeStock] = useState(false);
  const onCalculate = () => {
    const problem = calculate(form, read);
    setMessage(problem === null ? null : planProblemText(problem, t));
  };
  // Results open as soon as they are in.
  const [shownRun, setShownRun] = useState(run);
  if (shownRun !== run) {
    setShownRun(run);
    if (run.kind === 'done') setShowResults(true);
  }

  return (
    <View
      testID="schedule-screen"
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
    >
      <ScheduleNameField name={name} dispatch={dispatch} />
      <ScheduleSettings
        form={form}
        stockRefused={read.stock.kind === 'refused'}
        dispatch={dispatch}
        onSizeStock={() => setSizeStock(true)}
      />
      <ScheduleFiles
        form={form}
        name={name}
        read={read}
        load={(stored) => dispatch({ kind: 'load', form: stored })}
        language={resolveLanguage(i18n.language) ?? 'en'}
      />
      <YardEditor standard={form.standard} />
      <SavedSchedules
        form={form}
        name={name}
        load={(stored, storedName) => dispatch({ kind: 'load', form: stored, name: storedName })}
        setName={(given) => dispatch({ kind: 'rename', name: given })}
      />
      <SizeStockDialog
        visible={sizeStock}
        form={form}
        read={read}
        dispatch={dispatch}
        onClose={() => setSizeStock(false)}
      />
      <View style={styles.list}>
        <ScheduleList items={items} onOpen={setOpenId} reveal={reveal} />
      </View>
      <RunBar
        run={run}
        message={message}
        onAdd={add}
        onCalculate={onCalculate}
        onCancel={cancel}
        onShowResults={() => setShowResults(true)}
      />
      {run.kind === 'done' ? (
        <ScheduleResults
          visible={showResults}
          figures={run.figures}
          totals={run.totals}
          planned={run.planned}
          name={name}
          date={run.date}
          outOfDate={run.form !== form}
          onClose={() => setShowResults(false)}
        />
      ) : null}
      <RowEditor
        form={form}
        row={form.rows[openIndex]}
        number={openIndex + 1}
        reading={read.readings[openIndex]}
        dispatch={dispatch}
        onDelete={remove}
        onClose={close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
});
