import { i18n, initI18n, type SupportedLanguage } from '../../../../../core/i18n';
import { type FewestJob } from '../../../../../planning';
import { planFewest } from '../../../../../planning/fewest/plan_fewest';
import type { CuttingSheetInput, SheetTranslate } from '../types';

/** The texts of one language, whatever the app's current language is. */
export function textsIn(lang: SupportedLanguage): SheetTranslate {
  initI18n(lang);
  const fixed = i18n.getFixedT(lang);
  return (key, options) => String(fixed(key, options));
}

/** 6 m stock, a 3 mm blade, pieces named in Vietnamese, Japanese and Korean and one unnamed. */
export const MIXED_JOB: FewestJob = {
  stock: 60_000,
  kerf: 30,
  pieces: [
    { key: 'L1', length: 25_000, count: 3 },
    { key: 'L2', length: 18_000, count: 4 },
    { key: 'L3', length: 12_000, count: 5 },
    { key: 'L4', length: 7_500, count: 2 },
  ],
  offcuts: [{ key: 'O1', length: 30_000, count: 1 }],
};

export const MIXED_NAMES = { L1: 'Dầm chính', L2: '梁 はり', L3: '기둥' } as const;

/** The sheet's input for `job` as planned, in `lang`. */
export function sheetInput(
  job: FewestJob,
  lang: SupportedLanguage,
  extra: Partial<CuttingSheetInput> = {},
): CuttingSheetInput {
  const result = planFewest(job);
  if (result.status === 'invalid') throw new Error(`the job is valid: ${result.reason}`);
  return {
    appName: 'Brenvale',
    jobName: 'Nhà Bình tầng 2',
    date: new Date(2026, 11, 20, 9, 30),
    job,
    result,
    t: textsIn(lang),
    ...extra,
  };
}
