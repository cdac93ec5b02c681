import { unguardFormula } from '../../../core/text_import';
import {
  FREE_SHAPE_CODE,
  type BarStandard,
  type Dims,
  type ScheduleRow,
} from '../../../planning/schedule';
import type { DecimalSign } from './cell_numbers';
import {
  readAngles,
  readBends,
  readCount,
  readDiameter,
  readHooks,
  readLap,
  readMillimetres,
  readSegments,
  readShape,
  type CellFault,
} from './row_cells';
import { DIM_LETTERS, type ScheduleColumn } from './schedule_columns';

/** What the rows of a table share: how its numbers are written and its lengths' units. */
export interface RowContext {
  readonly standard: BarStandard;
  readonly sign: DecimalSign | null;
  /** Millimetres per unit of a column's lengths. */
  readonly mmPer: (column: ScheduleColumn) => number;
}

/** The member that rows with an empty member cell belong to, from the last row that named one. */
export interface MemberState {
  readonly member: string;
  readonly members: number;
}

export type RowRead =
  /** A row of a member (and how many) and nothing else: it heads the rows under it. */
  | { readonly kind: 'heading'; readonly state: MemberState }
  | {
      readonly kind: 'row';
      readonly row: ScheduleRow;
      /** The cut length cell gave the straight bar's length, so it is no figure to check. */
      readonly lengthFromCut: boolean;
      readonly state: MemberState;
    }
  | {
      readonly kind: 'fault';
      readonly reason: CellFault | 'mark' | 'totalBars' | 'length';
      /** The cell at fault; none when the whole row is. */
      readonly column?: ScheduleColumn;
    };

/** The columns a row gives besides its member; a row of none of them heads the rows under it. */
const ROW_COLUMNS: readonly ScheduleColumn[] = [
  ...(['mark', 'diameter', 'shape', 'hooks', 'perMember', 'totalBars'] as const),
  ...DIM_LETTERS,
  ...(['length', 'cutLength', 'totalLength', 'weight'] as const),
  ...(['segments', 'angles', 'bends', 'lap'] as const),
];

/** One row of a schedule table, its cells got by column (trimmed, '' when absent). */
export function readRow(
  get: (column: ScheduleColumn) => string,
  context: RowContext,
  before: MemberState,
): RowRead {
  const fault = (reason: Extract<RowRead, { kind: 'fault' }>['reason'], column?: ScheduleColumn) =>
    column === undefined
      ? ({ kind: 'fault', reason } as const)
      : ({ kind: 'fault', reason, column } as const);
  const ownMember = unguardFormula(get('member'));
  const ownMembers = readCount(get('members'));
  if (ownMembers.kind === 'bad') return fault('count', 'members');
  const named = ownMember === '' ? before : { member: ownMember, members: 1 };
  const state =
    ownMember !== '' && ownMembers.kind === 'ok' ? { ...named, members: ownMembers.value } : named;
  if (ownMember !== '' && ROW_COLUMNS.every((c) => get(c) === ''))
    return { kind: 'heading', state };
  const mark = unguardFormula(get('mark'));
  if (mark === '') return fault('mark');
  const members = ownMembers.kind === 'ok' ? ownMembers.value : state.members;
  const diameter = readDiameter(get('diameter'), context.standard);
  if (diameter.kind !== 'ok') return fault('diameter', 'diameter');
  const length = (column: ScheduleColumn) =>
    readMillimetres(get(column), context.sign, context.mmPer(column));
  const dims: Record<string, number> = {};
  for (const letter of DIM_LETTERS) {
    const value = length(letter);
    if (value.kind === 'bad') return fault(value.fault, letter);
    if (value.kind === 'ok') dims[letter] = value.value;
  }
  const hooks = readHooks(get('hooks'));
  if (hooks.kind === 'bad') return fault('hooks', 'hooks');
  const straight = length('length');
  if (straight.kind === 'bad') return fault(straight.fault, 'length');
  const segments = readSegments(get('segments'), context.sign, context.mmPer('segments'));
  if (segments.kind === 'bad') return fault('segments', 'segments');
  // Segments without a shape code are a free shape, as drawn schedules give them.
  const shape =
    get('shape') === '' && segments.kind === 'ok' ? FREE_SHAPE_CODE : readShape(get('shape'));
  const angles = readAngles(get('angles'), context.sign);
  if (angles.kind === 'bad') return fault('angles', 'angles');
  const bends = readBends(get('bends'));
  if (bends.kind === 'bad') return fault('bends', 'bends');
  const lap = readLap(get('lap'), context.sign);
  if (lap.kind === 'bad') return fault('lap', 'lap');

  const perMemberCell = readCount(get('perMember'));
  if (perMemberCell.kind === 'bad') return fault('count', 'perMember');
  let perMember: number;
  if (perMemberCell.kind === 'ok') perMember = perMemberCell.value;
  else {
    const total = readCount(get('totalBars'));
    if (total.kind !== 'ok')
      return fault('count', total.kind === 'bad' ? 'totalBars' : 'perMember');
    if (total.value % members !== 0) return fault('totalBars', 'totalBars');
    perMember = total.value / members;
  }

  // A row with no shape to work out takes its written cut length as a straight bar's.
  const lengthFromCut =
    Object.keys(dims).length === 0 && shape === '00' && straight.kind === 'empty';
  let barLength = straight.kind === 'ok' ? straight.value : undefined;
  if (lengthFromCut) {
    const cut = length('cutLength');
    if (cut.kind === 'bad') return fault(cut.fault, 'cutLength');
    if (cut.kind === 'empty') return fault('length');
    barLength = cut.value;
  }
  const row: ScheduleRow = {
    member: state.member,
    members,
    mark,
    diameter: diameter.value,
    shape,
    ...(Object.keys(dims).length > 0 ? { dims: dims as Dims } : {}),
    ...(hooks.kind === 'ok' ? { hooks: hooks.value } : {}),
    ...(barLength === undefined ? {} : { length: barLength }),
    ...(segments.kind === 'ok' ? { segments: segments.value } : {}),
    ...(segments.kind === 'ok' ? { angles: angles.kind === 'ok' ? angles.value : [] } : {}),
    ...(bends.kind === 'ok' ? { bends: bends.value } : {}),
    ...(lap.kind === 'ok' ? { lap: lap.value } : {}),
    perMember,
  };
  return { kind: 'row', row, lengthFromCut, state };
}
