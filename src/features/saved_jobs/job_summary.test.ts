import { i18n, initI18n } from '../../core/i18n';
import { copyName, defaultJobName, describeJob, summariseJob, type Translate } from './job_summary';
import { formOf } from './testing/forms';

initI18n('en');
const inLanguage = (lang: string) => i18n.getFixedT(lang) as unknown as Translate;

// 20 December 2026, 23:30 local time: the local date, not the UTC one.
const late = new Date(2026, 11, 20, 23, 30).getTime();

describe('defaultJobName', () => {
  it.each([
    [
      'the first filled row',
      [
        ['', '', ''],
        ['Cột C1', '3.2', ''],
      ],
      '2026-12-20 Cột C1',
    ],
    ['an unnamed row', [['', '3.2', '4']], '2026-12-20'],
    ['no rows', [], '2026-12-20'],
  ] as const)('uses the date and %s', (_case, rows, name) => {
    expect(defaultJobName(formOf('11.7', rows), late)).toBe(name);
  });
});

describe('summariseJob', () => {
  const form = formOf('11,70', [
    ['A', '3.2', '24'],
    ['B', '2.45', '40'],
    ['C', '1.8', 'x'],
  ]);

  it.each([
    ['en', 'Stock 11.7 m · 3 piece types · 64 pieces'],
    ['ko', '정척 11.7 m · 3종 · 64개'],
  ])('in %s', (lang, line) => {
    expect(summariseJob(form, inLanguage(lang))).toBe(line);
  });

  it('describes a saved job by the date it was last saved', () => {
    const job = {
      schemaVersion: 1,
      id: 'x',
      name: 'n',
      createdAt: 0,
      updatedAt: late,
      form,
    } as const;
    expect(describeJob(job, inLanguage('ja'))).toEqual({
      id: 'x',
      name: 'n',
      date: '2026-12-20',
      summary: '定尺 11.7 m · 3 種類 · 64 本',
    });
  });

  it('marks a stock that is not a number', () => {
    expect(summariseJob(formOf('abc', []), inLanguage('en'))).toBe(
      'Stock ? m · 0 piece types · 0 pieces',
    );
  });
});

describe('copyName', () => {
  it('adds the suffix of the language and stays within the name limit', () => {
    expect(copyName('Block A', inLanguage('vi'))).toBe('Block A (bản sao)');
    expect(copyName('x'.repeat(100), inLanguage('en'))).toHaveLength(100);
  });
});
