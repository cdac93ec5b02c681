import { i18n, initI18n } from '../../core/i18n';
import { planFewest } from '../tab_rolvek/fewest';
import type { Translate } from './job_summary';
import { SHEET } from './testing/plan';
import type { PlanSheet, PlannedResult } from './plan_text';
import { buildShareText, layoutLine } from './share_text';

initI18n('en');
const inLanguage = (lang: string) => i18n.getFixedT(lang) as unknown as Translate;
const details = { jobName: ' Block A ', diameter: { label: 'D16', kgPerM: 1.58 } };

describe('buildShareText', () => {
  it.each([
    [
      'en',
      [
        'Job: Block A',
        'Stock bar: 11.7 m',
        'Diameter: D16',
        'Blade width: 3 mm',
        'Bars to buy: 11',
        '',
        '11 × [3.2 + 3 × 2.45 + 0.95 | scrap 0.2] m',
        'From an offcut of 4.6 m: 1 × [2.45 | keep 2.15] m',
        '',
        'Pieces: 56',
        'Steel used: 133.3 m',
        'Waste: 4.35 m (3.3 %)',
        'Weight to buy: 203.3 kg',
      ],
    ],
    [
      'vi',
      [
        'Công việc: Block A',
        'Thanh nguyên: 11.7 m',
        'Đường kính: D16',
        'Bề rộng lưỡi cắt: 3 mm',
        'Số thanh cần mua: 11',
        '',
        '11 × [3.2 + 3 × 2.45 + 0.95 | phế liệu 0.2] m',
        'Từ đoạn thừa 4.6 m: 1 × [2.45 | giữ lại 2.15] m',
        '',
        'Số đoạn: 56',
        'Thép dùng: 133.3 m',
        'Hao hụt: 4.35 m (3.3 %)',
        'Khối lượng cần mua: 203.3 kg',
      ],
    ],
  ])('in %s, every part of the job', (lang, lines) => {
    const sheet = { ...SHEET, job: { ...SHEET.job, kerf: 30 } };
    expect(buildShareText(sheet, details, inLanguage(lang))).toBe(lines.join('\n'));
  });

  it('leaves out the name, diameter, weight and a blade width of 0', () => {
    const text = buildShareText(SHEET, {}, inLanguage('ja'));
    expect(text.split('\n').slice(0, 2)).toEqual(['定尺: 11.7 m', '購入する定尺: 11 本']);
    expect(text).not.toMatch(/刃幅|径|kg/);
  });
});

describe('layoutLine', () => {
  it('counts pieces of one length together and says nothing of a leftover of 0', () => {
    const sheet: PlanSheet = {
      ...SHEET,
      job: { ...SHEET.job, pieces: [...SHEET.job.pieces, { key: 'L4', length: 24500, count: 2 }] },
      plan: {
        ...SHEET.plan,
        layouts: [{ from: 'stock', count: 2, pieces: { L2: 2, L4: 1, L1: 1 }, leftover: 0 }],
      },
    };
    expect(layoutLine(sheet, 0, inLanguage('en'))).toBe('2 × [3.2 + 3 × 2.45] m');
  });

  it('writes every piece of a real plan once', () => {
    const job = {
      stock: 117000,
      kerf: 0,
      pieces: [
        { key: 'L1', length: 32000, count: 24 },
        { key: 'L2', length: 24500, count: 40 },
        { key: 'L3', length: 18000, count: 36 },
        { key: 'L4', length: 9500, count: 60 },
      ],
      offcuts: [],
    };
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
