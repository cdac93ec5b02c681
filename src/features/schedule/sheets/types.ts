import type { SheetTranslate } from '../../cutting';
import type { FewestResult } from '../../../planning';
import type { DiameterGroup, Schedule } from '../../../planning/schedule';

/** The sheets of a bar-bending schedule: tags on A4 (2 × 5) or one tag per 100 × 50 mm label. */
export type ScheduleSheetKind = 'cutting' | 'bending' | 'tags' | 'labels';

/** One bar size's cutting: the planner's job for it and the planner's answer. */
export interface DiameterPlan {
  readonly group: DiameterGroup;
  readonly result: FewestResult;
}

/** Everything the schedule's sheets show. Lengths of the plans in units (tenths of a mm). */
export interface ScheduleSheetInput {
  /** The product name, printed at the top of every page. */
  readonly appName: string;
  readonly schedule: Schedule;
  /** The schedule's name as the user gave it; blank gives "Schedule" in the sheet's language. */
  readonly name: string;
  /** The schedule's date; the sheets and file names show its calendar day in local time. */
  readonly date: Date;
  /** Each bar size's plan, as `diameterGroups` and the planner give them. */
  readonly plans: readonly DiameterPlan[];
  /** Leftovers at least this long are kept; 1 m unless set. */
  readonly reusable?: number;
  /**
   * Bars already cut of each layout of a size's plan, in the plan's order, by size name, as run
   * mode keeps them for these very plans: the cutting sheets print their boxes ticked.
   */
  readonly done?: Readonly<Record<string, readonly number[]>>;
  /** The current language's texts. */
  readonly t: SheetTranslate;
}

/** What to make: the kind of sheet and its inputs. */
export interface ScheduleSheetRequest extends ScheduleSheetInput {
  readonly kind: ScheduleSheetKind;
}

/** How far a sheet being made has got: `done` of `total` steps. */
export type SheetProgress = (done: number, total: number) => void;
