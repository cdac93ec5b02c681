import type { TxKeyPath } from '../../../../core/i18n';
import type { FewestJob, PlannedResult } from '../../../../planning';
import type { DiameterChoice } from '../../results/fewest';

/**
 * The text of a translation key in the sheet's language, placeholders filled from `values`:
 * `useTranslation().t` or `translate`. Counts go in as text, as the results screen gives them.
 */
export type SheetTranslate = (key: TxKeyPath, values?: Readonly<Record<string, string>>) => string;

/** Everything a cutting sheet shows. Lengths in units (tenths of a millimetre). */
export interface CuttingSheetInput {
  /** The product name, printed at the top of every page. */
  appName: string;
  /** The job's name as the user gave it; blank gives the app's name in the file name. */
  jobName: string;
  /** The job's date; the sheet and the file name show its calendar day in local time. */
  date: Date;
  job: FewestJob;
  /** The planner's complete result for `job`. */
  result: PlannedResult;
  /** Names typed for the pieces, by piece key; a piece without one shows its key. */
  names?: Readonly<Record<string, string>>;
  /** Leftovers at least this long are kept; 1 m unless set. */
  reusable?: number;
  /** The rebar size chosen, for the weight line of the summary. */
  diameter?: DiameterChoice;
  /**
   * Bars already cut of each layout, in the plan's order, as run mode keeps them for this very
   * plan: their boxes print ticked. None given prints every box empty.
   */
  done?: readonly number[];
  /** The current language's texts. */
  t: SheetTranslate;
}

/** A finished cutting sheet: a PDF named after the job and the date. */
export interface CuttingSheetFile {
  name: string;
  mimeType: 'application/pdf';
  /** The PDF itself where it was made in memory (the web). */
  bytes?: Uint8Array;
  /** Where the PDF lies where it was printed to a file (a device). */
  uri?: string;
}
