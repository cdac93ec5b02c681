import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import { AppConfig } from '../../../core/util/app_config';
import type { JobForm } from '../../saved_jobs';
import { appDialogContext, DialogCustom } from '../../utils/dialog_custom';
import { TOAST_LONG_MS, type ToastAction, type ToastInset } from '../../utils/toast';
import { FetchSearch, FormEdited, ResetEvent, useRolvekBloc } from '../run';
import type { FormFields, Refusal } from '../../../planning/request/calculation_request';
import { planningRequestOf } from '../../../planning/request/fewest_request';
import { planningInputsKey } from '../../../planning/request/inputs_key';
import {
  formInMetres,
  isMillimetreLike,
  looksLikeMillimetres,
  millimetresToMetres,
} from '../../../planning/request/millimetres';
import { OFFCUT_KEYS } from '../../../planning/request/offcut_rows';
import { ROW_KEYS, type RowKey } from '../../../planning/classic/model';
import { replaceAt } from '../../../planning/replace_at';
import { useJobForm, type LoadOptions } from './use_job_form';
import { usePlanningInputs, type PlanningInputs } from './use_planning_inputs';

const EMPTY_ROWS: readonly string[] = ROW_KEYS.map(() => '');

/** Which text of a piece row. */
export type RowField = 'name' | 'length' | 'count';

/** The form's texts and controls, with the job's fewest-bars inputs (see PlanningInputs). */
export interface RolvekContentModel extends PlanningInputs {
  names: readonly string[];
  lengths: readonly string[];
  counts: readonly string[];
  stock: string;
  leftover: string;
  leftoverOn: boolean;
  /** True while the ten names are being read; the piece table waits for it. */
  namesLoading: boolean;
  setStock(text: string): void;
  setLeftover(text: string): void;
  toggleLeftover(on: boolean): void;
  /** A change typed into a row; a name is also saved. */
  editRow(field: RowField, rowKey: RowKey, text: string): void;
  calculate(): void;
  /** Every value of the form, as a job holds it. */
  jobForm: JobForm;
  /**
   * Puts a whole job's values in the form (a restored draft, an opened job) and clears the
   * results; with `calculate` the job is calculated as soon as the form shows it.
   */
  loadForm(values: JobForm, options?: LoadOptions): void;
  /** Empties the lengths and counts; its toast offers Undo for a few seconds. */
  clear(): void;
  clearLengths(): void;
  clearCounts(): void;
  resetNames(): void;
  /** Puts rows in the form from its first row on; the rows after them are emptied. */
  setRows(rows: readonly PieceRowText[]): void;
}

/** The three texts of a piece row. */
export interface PieceRowText {
  name: string;
  length: string;
  count: string;
}

export interface RolvekContentOptions {
  /** Where a refusal's toast sits: above the form's own controls. Read when it is shown. */
  toastInset?: () => ToastInset;
}

const rowIndex = (rowKey: RowKey): number => ROW_KEYS.indexOf(rowKey);

const readName = (config: AppConfig, rowKey: RowKey): Promise<string> =>
  config[`getName${rowKey}`]();

const saveName = (config: AppConfig, rowKey: RowKey, text: string): Promise<void> =>
  config[`setName${rowKey}`](text);

/**
 * The state of the cutting form and what its controls do: the 32 texts (ten names, stock,
 * leftover, ten lengths and ten counts), the leftover switch, the shared settings store, the name
 * loading and the refusals, shown in the app's toast for the long toast time, and the job's
 * fewest-bars inputs (usePlanningInputs). Everything typed lives here for as long as the form is
 * mounted.
 */
export function useRolvekContentState(options: RolvekContentOptions = {}): RolvekContentModel {
  const bloc = useRolvekBloc();
  const { t } = useTranslation();
  const [config] = useState(() => AppConfig.getInstance());

  const [names, setNames] = useState<readonly string[]>(EMPTY_ROWS);
  const [stock, setStock] = useState('');
  const [leftover, setLeftover] = useState('');
  const [lengths, setLengths] = useState<readonly string[]>(EMPTY_ROWS);
  const [counts, setCounts] = useState<readonly string[]>(EMPTY_ROWS);
  const [leftoverOn, setLeftoverOn] = useState(false);
  const planning = usePlanningInputs();

  // Every build of the form reads the names again: at first display and after each toggle of
  // the switch. A newer load supersedes one still running.
  const [nameLoad, setNameLoad] = useState(0);
  const [namesLoading, setNamesLoading] = useState(true);
  useEffect(() => {
    let superseded = false;
    void (async () => {
      const read: string[] = [];
      for (const rowKey of ROW_KEYS) {
        try {
          read.push(await readName(config, rowKey));
        } catch {
          // A failed read ends this load; the rows not read keep their text.
          break;
        }
        if (superseded) return;
      }
      if (superseded) return;
      setNames((shown) => shown.map((old, i) => read[i] ?? old));
      setNamesLoading(false);
    })();
    return () => {
      superseded = true;
    };
  }, [config, nameLoad]);

  const showToast = (text: string, action?: ToastAction) => {
    const inset = options.toastInset?.();
    appDialogContext.showToast(text, {
      durationMs: TOAST_LONG_MS,
      ...(inset === undefined ? {} : { inset }),
      ...(action === undefined ? {} : { action }),
    });
  };

  const showRefusal = (refusal: Refusal) =>
    showToast(t(refusal.key, refusal.arg === undefined ? undefined : { arg: refusal.arg }));

  const toggleLeftover = useCallback((on: boolean) => {
    setLeftoverOn(on);
    setNamesLoading(true);
    setNameLoad((n) => n + 1);
  }, []);

  const editRow = useCallback(
    (field: RowField, rowKey: RowKey, text: string) => {
      const i = rowIndex(rowKey);
      if (field === 'length') setLengths((list) => replaceAt(list, i, text));
      else if (field === 'count') setCounts((list) => replaceAt(list, i, text));
      else {
        setNames((list) => replaceAt(list, i, text));
        // An emptied name is stored as the row key; the field keeps showing it empty.
        saveName(config, rowKey, text === '' ? rowKey : text).catch(() => undefined);
      }
    },
    [config],
  );

  const fields = useMemo<FormFields>(
    () => ({
      stock,
      leftoverOn,
      leftover,
      rows: ROW_KEYS.map((_, i) => ({
        name: names[i] ?? '',
        length: lengths[i] ?? '',
        count: counts[i] ?? '',
      })),
    }),
    [stock, leftoverOn, leftover, names, lengths, counts],
  );
  // The processor compares these with the values of the results on screen.
  const inputs = planningInputsKey(fields, planning.offcutRows(), planning.kerf);
  useEffect(() => bloc.add(new FormEdited(inputs)), [bloc, inputs]);

  // Values whose millimetres question was answered "no": it is asked once for them.
  const keptAsTyped = useRef<string | undefined>(undefined);
  type Typed = { form: FormFields; offcuts: ReturnType<typeof planning.offcutRows> };

  /** Asks whether the lengths are millimetres; converts them in the form when they are. */
  const askMillimetres = async (typed: Typed): Promise<Typed> => {
    const answer = await DialogCustom.showDialogConfirm(
      t('rolvekScreen.millimetres.convert'),
      t('rolvekScreen.millimetres.keep'),
      undefined,
      t('rolvekScreen.millimetres.message'),
      t('rolvekScreen.millimetres.title'),
    );
    if (answer !== true) {
      keptAsTyped.current = inputs;
      return typed;
    }
    const form = formInMetres(typed.form);
    setStock(form.stock);
    setLeftover(form.leftover);
    setLengths(form.rows.map((r) => r.length));
    // Offcuts on hand typed as long as a whole bar in millimetres move with the rest.
    const offcuts = typed.offcuts.map((row) =>
      isMillimetreLike(row.length) ? { ...row, length: millimetresToMetres(row.length) } : row,
    );
    offcuts.forEach((row, i) => {
      const key = OFFCUT_KEYS[i];
      if (key !== undefined && row.length !== typed.offcuts[i]?.length) {
        planning.editOffcut('length', key, row.length);
      }
    });
    return { form, offcuts };
  };

  const run = ({ form, offcuts }: Typed) => {
    const request = planningRequestOf({ ...form, offcuts, kerf: planning.kerf });
    if (request.kind === 'refused') {
      showRefusal(request.refusal);
      return;
    }
    const { classic, fewest } = request;
    const inputs = planningInputsKey(form, offcuts, planning.kerf);
    bloc.add(
      new FetchSearch(classic.hmLi, classic.lo, classic.le, classic.hmNameLi, { fewest, inputs }),
    );
  };

  const calculate = () => {
    Keyboard.dismiss();
    const typed = { form: fields, offcuts: planning.offcutRows() };
    if (looksLikeMillimetres(fields) && keptAsTyped.current !== inputs) {
      void askMillimetres(typed).then(run);
    } else {
      run(typed);
    }
  };

  // A job loaded to be calculated is calculated once the form shows its values.
  const [calculateLoaded, setCalculateLoaded] = useState(0);
  const calculateNow = useEffectEvent(() => calculate());
  useEffect(() => {
    if (calculateLoaded > 0) calculateNow();
  }, [calculateLoaded]);

  // A loaded job's names are the names stored, and its results are calculated again.
  const afterLoad = useCallback(
    (values: JobForm, load: LoadOptions) => {
      ROW_KEYS.forEach((rowKey, i) => {
        const name = values.rows[i]?.name ?? '';
        saveName(config, rowKey, name === '' ? rowKey : name).catch(() => undefined);
      });
      bloc.add(new ResetEvent());
      if (load.calculate === true) setCalculateLoaded((n) => n + 1);
    },
    [bloc, config],
  );
  const { jobForm, loadForm } = useJobForm(
    { stock, leftoverOn, leftover, names, lengths, counts },
    { setStock, setLeftoverOn, setLeftover, setNames, setLengths, setCounts },
    planning,
    afterLoad,
  );

  const clearColumns = (clearLengthColumn: boolean, clearCountColumn: boolean) => {
    Keyboard.dismiss();
    if (clearLengthColumn) setLengths(EMPTY_ROWS);
    if (clearCountColumn) setCounts(EMPTY_ROWS);
    bloc.add(new ResetEvent());
  };

  const resetNames = () => {
    Keyboard.dismiss();
    setNames(ROW_KEYS);
    void (async () => {
      // One after another, in row order; a failed write is not reported.
      for (const rowKey of ROW_KEYS) {
        await saveName(config, rowKey, rowKey).catch(() => undefined);
      }
    })();
  };

  const setRows = (rows: readonly PieceRowText[]) => {
    Keyboard.dismiss();
    // A row without a name shows its key, as after the names are reset.
    const rowNames = ROW_KEYS.map((rowKey, i) => rows[i]?.name || rowKey);
    setNames(rowNames);
    setLengths(ROW_KEYS.map((_, i) => rows[i]?.length ?? ''));
    setCounts(ROW_KEYS.map((_, i) => rows[i]?.count ?? ''));
    void (async () => {
      for (const [i, rowKey] of ROW_KEYS.entries()) {
        await saveName(config, rowKey, rowNames[i] ?? rowKey).catch(() => undefined);
      }
    })();
  };

  return {
    ...planning,
    names,
    lengths,
    counts,
    stock,
    leftover,
    leftoverOn,
    namesLoading,
    setStock,
    setLeftover,
    toggleLeftover,
    editRow,
    calculate,
    jobForm,
    loadForm,
    clear: () => {
      const cleared = { lengths, counts };
      clearColumns(true, true);
      showToast(t('jobs.ui.cleared'), {
        label: t('jobs.ui.undo'),
        testID: 'job-undo',
        onPress: () => {
          setLengths(cleared.lengths);
          setCounts(cleared.counts);
        },
      });
    },
    clearLengths: () => clearColumns(true, false),
    clearCounts: () => clearColumns(false, true),
    resetNames,
    setRows,
  };
}
