import { useCallback, useEffect, useReducer, useState } from 'react';

import { useSetting } from '../../../core/store';
import { AppConfig } from '../../../core/util/app_config';
import { emptyJob, type Job, type PieceRow, ROW_KEYS, type RowKey } from '../../../planning';
import { UNITS_PER_METRE, UNITS_PER_MM } from '../../../planning';
import { jobReducer, type JobAction } from './job_reducer';

const readName = (config: AppConfig, rowKey: RowKey): Promise<string> =>
  config[`getName${rowKey}`]();

/** Stores a row's name; an emptied name is stored as the row key. Failures are not reported. */
export const saveName = (config: AppConfig, rowKey: RowKey, name: string): Promise<void> =>
  config[`setName${rowKey}`](name === '' ? rowKey : name).catch(() => undefined);

/** Stores the ten names one after another, in row order. */
export async function saveNames(config: AppConfig, rows: readonly PieceRow[]): Promise<void> {
  for (const [i, rowKey] of ROW_KEYS.entries()) await saveName(config, rowKey, rows[i]?.name ?? '');
}

export interface CuttingJob {
  job: Job;
  dispatch(action: JobAction): void;
  /** True while the ten names are being read; the piece table waits for it. */
  namesLoading: boolean;
  /** Reads the names again, as the form does when it is built again. */
  reloadNames(): void;
}

/**
 * The cutting form's job: one value in one reducer. The row names are also kept in the settings
 * store, read when the form is built; the blade width and reusable length start as the settings
 * and follow every change of them, while a job's own values, once loaded, hold until the
 * settings change again.
 */
export function useCuttingJob(): CuttingJob {
  const [config] = useState(() => AppConfig.getInstance());
  const [kerfSetting] = useSetting('BladeWidth');
  const [reusableSetting] = useSetting('ReusableOffcutLength');
  const [job, dispatch] = useReducer(jobReducer, undefined, () =>
    emptyJob(kerfSetting / UNITS_PER_MM, reusableSetting / UNITS_PER_METRE),
  );

  // The settings last seen: a setting that changed since replaces the job's value of it.
  const [seen, setSeen] = useState({ kerf: kerfSetting, reusable: reusableSetting });
  if (seen.kerf !== kerfSetting || seen.reusable !== reusableSetting) {
    setSeen({ kerf: kerfSetting, reusable: reusableSetting });
    dispatch({
      type: 'planning',
      ...(seen.kerf !== kerfSetting ? { kerfMm: kerfSetting / UNITS_PER_MM } : {}),
      ...(seen.reusable !== reusableSetting
        ? { reusableM: reusableSetting / UNITS_PER_METRE }
        : {}),
    });
  }

  // Every build of the form reads the names again; a newer load supersedes one still running.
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
      dispatch({ type: 'names', names: read });
      setNamesLoading(false);
    })();
    return () => {
      superseded = true;
    };
  }, [config, nameLoad]);

  const reloadNames = useCallback(() => {
    setNamesLoading(true);
    setNameLoad((n) => n + 1);
  }, []);

  return { job, dispatch, namesLoading, reloadNames };
}
