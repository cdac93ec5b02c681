import '../texts';
import { translate, tx, type TxKeyPath } from '../../../core/i18n';
import { formatMetres } from '../../../planning';
import type { RowSplit, ShapeWarning } from '../../../planning/schedule';
import type { PlanProblem } from './plan_input';
import type { ListProblem } from './number_list';
import type { FieldProblem, RowRefusal } from './read_schedule';
import type { TextField } from './schedule_form';

/** Translates a key; the screen hands in its `t`, tests the plain one. */
export type Translate = (key: TxKeyPath, options?: Record<string, string | number>) => string;

const FIELD_NAMES: Record<TextField, TxKeyPath> = {
  member: tx('schedule.field.member'),
  members: tx('schedule.field.members'),
  mark: tx('schedule.field.mark'),
  diameter: tx('schedule.field.diameter'),
  shape: tx('schedule.field.shape'),
  length: tx('schedule.field.length'),
  perMember: tx('schedule.field.perMember'),
  hooks: tx('schedule.field.hooks'),
  segments: tx('scheduleFreeShape.field.segments'),
  angles: tx('scheduleFreeShape.field.angles'),
  bends: tx('scheduleFreeShape.field.bends'),
  lap: tx('scheduleFreeShape.field.lap'),
};

const PROBLEMS: Record<FieldProblem, TxKeyPath> = {
  empty: tx('schedule.problem.empty'),
  not_a_number: tx('schedule.problem.notNumber'),
  not_whole: tx('schedule.problem.notWhole'),
  not_positive: tx('schedule.problem.notPositive'),
  too_large: tx('schedule.problem.tooLarge'),
};

const FIGURES: Record<Extract<RowRefusal, { kind: 'figures' }>['reason'], TxKeyPath> = {
  unknown_size: tx('schedule.refused.unknownSize'),
  unknown_code: tx('schedule.refused.unknownCode'),
  missing_dimension: tx('schedule.refused.missingDimension'),
  not_positive: tx('schedule.refused.notPositive'),
  count_not_whole: tx('schedule.refused.countNotWhole'),
  free_shape_counts: tx('scheduleFreeShape.refused.counts'),
  angle_out_of_range: tx('scheduleFreeShape.refused.angleRange'),
};

const LIST_PROBLEMS: Record<ListProblem, TxKeyPath> = {
  not_a_number: tx('scheduleFreeShape.problem.notNumber'),
  not_positive: tx('scheduleFreeShape.problem.notPositive'),
  too_large: tx('scheduleFreeShape.problem.tooLarge'),
  angle_range: tx('scheduleFreeShape.problem.angleRange'),
};

const WARNINGS: Record<ShapeWarning['kind'], TxKeyPath> = {
  end_below_p: tx('schedule.warning.endBelowP'),
  short_straight: tx('schedule.warning.shortStraight'),
  approximate: tx('schedule.warning.approximate'),
  overall_small: tx('schedule.warning.overallSmall'),
  many_bends: tx('schedule.warning.manyBends'),
};

/** A field's name: a text field's label, or the dimension's letter. */
export function fieldName(field: TextField | string, t: Translate = translate): string {
  const key = FIELD_NAMES[field as TextField] as TxKeyPath | undefined;
  return key === undefined ? `${field} (mm)` : t(key);
}

/** Why a row is left out, as the user reads it. */
export function refusalText(refusal: RowRefusal, t: Translate = translate): string {
  if (refusal.kind === 'hooks') return t('schedule.problem.hooks');
  if (refusal.kind === 'field') {
    return t(PROBLEMS[refusal.problem], { field: fieldName(refusal.field, t) });
  }
  if (refusal.kind === 'list') {
    return t(LIST_PROBLEMS[refusal.problem], {
      field: fieldName(refusal.field, t),
      item: refusal.item,
    });
  }
  if (refusal.kind === 'counts') {
    const { segments, angles } = refusal;
    return t('scheduleFreeShape.problem.counts', {
      segments,
      bends: Math.max(0, segments - 1),
      angles,
    });
  }
  if (refusal.kind === 'lap_too_long') {
    return t('scheduleFreeShape.problem.lapTooLong', {
      lap: refusal.lapMm,
      stock: formatMetres(refusal.stock),
    });
  }
  return t(FIGURES[refusal.reason], { detail: refusal.detail ?? '' });
}

/** How a row's bars were split with laps, as the user reads it; '' for a row not split. */
export function splitText(split: RowSplit | undefined, t: Translate = translate): string {
  if (split === undefined) return '';
  return t('scheduleFreeShape.split.working', {
    lapD: split.lapDiameters,
    lap: split.lapMm,
    working: split.working,
  });
}

/** A warning of a shape, as the user reads it. */
export function warningText(warning: ShapeWarning, t: Translate = translate): string {
  const { kind, ...values } = warning;
  return t(WARNINGS[kind], values as Record<string, string | number>);
}

/** Why the schedule cannot be calculated, as the user reads it. */
export function planProblemText(problem: PlanProblem, t: Translate = translate): string {
  switch (problem.kind) {
    case 'stock':
      return problem.size === undefined
        ? t('schedule.stock.refused')
        : t('schedule.stock.refusedFor', { size: problem.size });
    case 'empty':
      return t('schedule.calc.empty');
    case 'row':
      return t('schedule.calc.rowRefused', {
        n: problem.number,
        reason: refusalText(problem.refusal, t),
      });
    case 'too_long':
      return t('schedule.calc.tooLong', {
        mark: problem.mark,
        diameter: problem.diameter,
        length: problem.length,
        stock: formatMetres(problem.stock),
      });
  }
}
