import { useCallback, useState } from 'react';

import { useSetting } from '../../../core/store';
import type { DiameterChoice } from '../results/fewest';
import {
  OFFCUT_KEYS,
  withOffcutAdded,
  type OffcutKey,
  type OffcutRow,
} from '../../../planning/request/offcut_rows';
import { replaceAt } from '../../../planning/replace_at';

const EMPTY_OFFCUTS: readonly string[] = OFFCUT_KEYS.map(() => '');

/** Which text of an offcut row. */
export type OffcutField = 'length' | 'count';

/** How a job is planned beyond its pieces, as it is held with the job. */
export interface JobPlanning {
  /** Blade width in units (tenths of a millimetre). */
  kerf: number;
  /** Shortest leftover worth keeping, in units. */
  reusable: number;
}

/** The fewest-bars inputs of a job: diameter, offcuts on hand, blade width, reusable length. */
export interface PlanningInputs extends JobPlanning {
  /** The rebar size chosen for the job; undefined when none is. */
  diameter: DiameterChoice | undefined;
  /** The texts of rows O1 to O10. */
  offcutLengths: readonly string[];
  offcutCounts: readonly string[];
  /** Whether the offcut section is open. */
  offcutsOpen: boolean;
  setDiameter(choice: DiameterChoice | undefined): void;
  editOffcut(field: OffcutField, key: OffcutKey, text: string): void;
  setOffcutsOpen(open: boolean): void;
  /** Puts a job's own planning values in force, as when a job is reopened. */
  setPlanning(planning: JobPlanning): void;
  /** Replaces the texts of all ten offcut rows, as when a job is reopened. */
  setOffcuts(lengths: readonly string[], counts: readonly string[]): void;
  /**
   * Adds `howMany` offcuts (one unless given) of `length` units to the offcuts on hand and opens
   * the section: on the row of that length, else a new row in the first empty one. False, changing nothing, when
   * every row is taken.
   */
  addOffcut(length: number, howMany?: number): boolean;
  /** The offcut rows as Calculate reads them. */
  offcutRows(): OffcutRow[];
}

/**
 * The job's fewest-bars inputs. The blade width and reusable length start as the settings and
 * follow every change of them; a job's own values, once put in force, hold until the settings
 * change again, so that a reopened job plans the way it was planned.
 */
export function usePlanningInputs(): PlanningInputs {
  const [kerfSetting] = useSetting('BladeWidth');
  const [reusableSetting] = useSetting('ReusableOffcutLength');
  const [diameter, setDiameter] = useState<DiameterChoice | undefined>(undefined);
  const [offcutLengths, setOffcutLengths] = useState<readonly string[]>(EMPTY_OFFCUTS);
  const [offcutCounts, setOffcutCounts] = useState<readonly string[]>(EMPTY_OFFCUTS);
  const [offcutsOpen, setOffcutsOpen] = useState(false);
  const settingsNow: JobPlanning = { kerf: kerfSetting, reusable: reusableSetting };
  const [planning, setPlanning] = useState<JobPlanning>(settingsNow);
  // The settings last seen: a setting that changed since replaces the job's value of it.
  const [seen, setSeen] = useState<JobPlanning>(settingsNow);
  if (seen.kerf !== kerfSetting || seen.reusable !== reusableSetting) {
    setSeen(settingsNow);
    setPlanning((held) => ({
      kerf: seen.kerf !== kerfSetting ? kerfSetting : held.kerf,
      reusable: seen.reusable !== reusableSetting ? reusableSetting : held.reusable,
    }));
  }

  const editOffcut = useCallback((field: OffcutField, key: OffcutKey, text: string) => {
    const i = OFFCUT_KEYS.indexOf(key);
    if (field === 'length') setOffcutLengths((list) => replaceAt(list, i, text));
    else setOffcutCounts((list) => replaceAt(list, i, text));
  }, []);

  const setOffcuts = useCallback((lengths: readonly string[], counts: readonly string[]) => {
    setOffcutLengths(OFFCUT_KEYS.map((_, i) => lengths[i] ?? ''));
    setOffcutCounts(OFFCUT_KEYS.map((_, i) => counts[i] ?? ''));
  }, []);

  const addOffcut = (length: number, howMany = 1): boolean => {
    const added = withOffcutAdded(
      { lengths: offcutLengths, counts: offcutCounts },
      length,
      howMany,
    );
    if (added === undefined) return false;
    setOffcutLengths(added.lengths);
    setOffcutCounts(added.counts);
    setOffcutsOpen(true);
    return true;
  };

  return {
    ...planning,
    diameter,
    offcutLengths,
    offcutCounts,
    offcutsOpen,
    setDiameter,
    editOffcut,
    setOffcutsOpen,
    setPlanning,
    setOffcuts,
    addOffcut,
    offcutRows: () =>
      OFFCUT_KEYS.map((_, i) => ({
        length: offcutLengths[i] ?? '',
        count: offcutCounts[i] ?? '',
      })),
  };
}
