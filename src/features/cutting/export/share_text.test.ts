import { i18n, initI18n } from '../../../core/i18n';
import { planFewest } from '../../../planning/fewest/plan_fewest';
import { SITE_JOB } from '../../../planning/testing/site_jobs';
import type { Translate } from '../../saved_jobs';
import { SHEET } from './testing/plan';
import type { PlanSheet, PlannedResult } from './plan_text';
import { buildShareText, layoutLine } from './share_text';

initI18n('en');
const inLanguage = (lang: string) => i18n.getFixedT(lang) as unknown as Translate;
const details = { jobName: ' Block A ', diameter: { label: '16', kgPerMetre: '1.58' } };

describe('buildShareText', () => {
  it.each([
    [
      'en',
      [
        'Job: \u2068Block A\u2069',
        'Stock bar: 11.7 m',
        'Diameter: Ø16',
        'Blade width: 3 mm',
        'New stock bars to buy: 11',
        'Bars cut from offcuts on hand: 1',
        '',
        '11 × [\u2068A\u2069 3.2 + 3 × \u2068B\u2069 2.45 + \u2068C\u2069 0.95 | scrap 0.2] m',
        'From offcut on hand O1 (4.6 m): 1 × [\u2068B\u2069 2.45 | keep 2.15] m',
        '',
        'Pieces planned: 56 of 56',
        'Stock used: 133.3 m',
        // 11 × 0.2 m scrapped; the offcut's 2.15 m is kept.
        'Waste: 2.2 m (1.7 %)',
        'Leftovers kept: 2.15 m',
        'Steel weight, Ø16 at 1.58 kg/m: ordered 210.6 kg, in the pieces 203.7 kg, wasted 6.9 kg',
      ],
    ],
    [
      'vi',
      [
        'Công việc: \u2068Block A\u2069',
        'Thanh nguyên: 11.7 m',
        'Đường kính: Ø16',
        'Bề rộng lưỡi cắt: 3 mm',
        'Số thanh mới cần mua: 11',
        'Số thanh cắt từ đoạn thừa có sẵn: 1',
        '',
        '11 × [\u2068A\u2069 3.2 + 3 × \u2068B\u2069 2.45 + \u2068C\u2069 0.95 | phế liệu 0.2] m',
        'Từ đoạn thừa có sẵn O1 (4.6 m): 1 × [\u2068B\u2069 2.45 | giữ lại 2.15] m',
        '',
        'Số đoạn đã xếp: 56 / 56',
        'Chiều dài thép sử dụng: 133.3 m',
        'Hao hụt: 2.2 m (1.7 %)',
        'Đoạn thừa giữ lại: 2.15 m',
        'Khối lượng thép Ø16, 1.58 kg/m: đặt mua 210.6 kg, trong các đoạn 203.7 kg, hao hụt 6.9 kg',
      ],
    ],
  ])('in %s, every part of the job', (lang, lines) => {
    const sheet = { ...SHEET, job: { ...SHEET.job, kerf: 30 } };
    expect(buildShareText(sheet, details, inLanguage(lang))).toBe(lines.join('\n'));
  });

  it('leaves out the name, diameter, weight and a blade width of 0', () => {
    const text = buildShareText(SHEET, {}, inLanguage('ja'));
    expect(text.split('\n').slice(0, 2)).toEqual(['定尺: 11.7 m', '購入する新しい定尺材: 11 本']);
    expect(text).not.toMatch(/刃幅|径|kg/);
  });

  it('writes lengths to the millimetre, as the results do', () => {
    const sheet: PlanSheet = {
      ...SHEET,
      names: {},
      job: { ...SHEET.job, stock: 117005, pieces: [{ key: 'L1', length: 9555, count: 2 }] },
      plan: {
        ...SHEET.plan,
        layouts: [{ from: 'stock', count: 1, pieces: { L1: 2 }, leftover: 97895 }],
        offcutsUsed: {},
      },
    };
    expect(buildShareText(sheet, {}, inLanguage('en'))).toContain(
      'Stock bar: 11.701 m\nNew stock bars to buy: 11\n\n1 × [2 × 0.956 | keep 9.79] m',
    );
  });
});

describe('layoutLine', () => {
  it('writes each named piece after its name, set apart so no direction mark in it turns what follows', () => {
    const sheet: PlanSheet = {
      ...SHEET,
      names: { L1: 'Beam4\u202E', L3: 'עמוד' },
      plan: {
        ...SHEET.plan,
        layouts: [{ from: 'stock', count: 2, pieces: { L1: 1, L2: 3, L3: 1 }, leftover: 2000 }],
      },
    };
    expect(layoutLine(sheet, 0, inLanguage('en'))).toBe(
      '2 × [\u2068Beam4\u2069 3.2 + 3 × 2.45 + \u2068עמוד\u2069 0.95 | scrap 0.2] m',
    );
  });

  it('counts pieces of one length together and says nothing of a leftover of 0', () => {
    const sheet: PlanSheet = {
      ...SHEET,
      names: {},
      job: { ...SHEET.job, pieces: [...SHEET.job.pieces, { key: 'L4', length: 24500, count: 2 }] },
      plan: {
        ...SHEET.plan,
        layouts: [{ from: 'stock', count: 2, pieces: { L2: 2, L4: 1, L1: 1 }, leftover: 0 }],
      },
    };
    expect(layoutLine(sheet, 0, inLanguage('en'))).toBe('2 × [3.2 + 3 × 2.45] m');
  });

  it('writes every piece of a real plan once', () => {
    const job = SITE_JOB;
    const plan = planFewest(job) as PlannedResult;
    expect(plan.bars).toBe(26);
    const sheet: PlanSheet = { job, plan, names: {}, reusable: 10000 };
    const lines = plan.layouts.map((_, i) => layoutLine(sheet, i, inLanguage('en')));
    const counted: Record<string, number> = {};
    for (const line of lines) {
      const [, bars, inside] = /^(\d+) × \[([^|\]]+)/.exec(line) ?? [];
      for (const part of (inside ?? '').split(' + ')) {
        const [n, length] = part.includes(' × ') ? part.split(' × ') : ['1', part];
        counted[length!.trim()] = (counted[length!.trim()] ?? 0) + Number(n) * Number(bars);
      }
    }
    expect(counted).toEqual({ '3.2': 24, '2.45': 40, '1.8': 36, '0.95': 60 });
  });
});
