import type { Page } from 'playwright-core';

import { readLocalStorage } from './support/page';
import {
  addRows,
  calculateSchedule,
  closeResults,
  openSchedule,
  openYard,
  rowFields,
  type ScheduleEntry,
} from './support/schedule_form';

const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();

/**
 * A beam's L bars and links and a slab's U bars, two of each member (BS 8666, TCVN sizes,
 * stock 11.7 m, no blade), worked by hand with r = 2d up to 16 mm:
 * - 1, Ø16, code 11: A + B − 0.5r − d = 1200 + 300 − 16 − 16 = 1468 mm; 2 × 3 = 6 bars, 8808 mm,
 *   one stock bar, 2892 mm left over. One bend, both ends above P = 130: no warning.
 * - 2, Ø8, code 51: 2A + 2B + 2C − 2.5r − 5d = 800 + 500 + 240 − 40 − 40 = 1460 mm; 2 × 8 = 16
 *   links, eight to a bar (11680 mm, nine would be 13140), two bars with 20 mm left in each.
 *   Its five bends are its one warning: ends 400 and 120 ≥ P = 115, legs ≥ 4d + 2(r + d) = 80.
 * - 3, Ø12, code 21: A + B + C − r − 2d = 400 + 4400 + 400 − 24 − 24 = 5152 mm; 2 × 2 = 4 bars,
 *   two to a bar (three would be 15456 mm), two bars with 1396 mm left in each. No warning.
 */
const ROWS: ScheduleEntry[] = [
  {
    member: 'B1',
    mark: '1',
    size: '16',
    shape: '11',
    dims: { A: '1200', B: '300' },
    perMember: '3',
  },
  {
    member: 'B1',
    mark: '2',
    size: '8',
    shape: '51',
    dims: { A: '400', B: '250', C: '120', D: '120' },
    perMember: '8',
  },
  {
    member: 'S1',
    mark: '1',
    size: '12',
    shape: '21',
    dims: { A: '400', B: '4400', C: '400' },
    perMember: '2',
  },
];

const WORKED = [
  {
    cut: '1468 mm',
    working: 'A + B − 0.5r − d = 1200 + 300 − 16 − 16 = 1468 mm',
    // 8.808 m at 1.58 kg/m.
    summary: '6 × 1468 mm = 8.81 m · 13.9 kg',
    warnings: null,
  },
  {
    cut: '1460 mm',
    working: '2A + 2B + 2C − 2.5r − 5d = 800 + 500 + 240 − 40 − 40 = 1460 mm',
    // 23.36 m at 0.395 kg/m.
    summary: '16 × 1460 mm = 23.36 m · 9.2 kg',
    warnings: 'Warnings: 1',
  },
  {
    cut: '5152 mm',
    working: 'A + B + C − r − 2d = 400 + 4400 + 400 − 24 − 24 = 5152 mm',
    // 20.608 m at 0.888 kg/m.
    summary: '4 × 5152 mm = 20.61 m · 18.3 kg',
    warnings: null,
  },
];

/** Each row's cut length, working, figures and warnings as the list shows them. */
async function expectRows(page: Page) {
  for (const [i, row] of WORKED.entries()) {
    const n = i + 1;
    expect(await text(page, `schedule-cut-length-${n}`)).toBe(row.cut);
    expect(await text(page, `schedule-working-${n}`)).toBe(row.working);
    expect(await text(page, `schedule-row-${n}-summary`)).toBe(row.summary);
    const warnings = page.getByTestId(`schedule-warnings-${n}`);
    if (row.warnings === null) expect(await warnings.count()).toBe(0);
    else expect(await warnings.innerText()).toBe(row.warnings);
  }
}

/** The results of a calculation: each size's bars, proven fewest, and the totals. */
async function expectResults(page: Page) {
  expect(await page.locator('[data-testid^="schedule-summary-"]').count()).toBe(3);
  for (const [size, bars] of [
    ['16', 1],
    ['12', 2],
    ['8', 2],
  ] as const) {
    const card = page.getByTestId(`schedule-summary-${size}`);
    expect(await card.getByTestId(`schedule-bars-${size}`).innerText()).toBe(
      `Bars of 11.7 m: ${bars}`,
    );
    expect(await card.getByTestId(`schedule-result-${size}-proof`).innerText()).toBe(
      'Proven fewest',
    );
  }
  // Ø12: 23.4 m bought at 0.888 kg/m, 20.608 m in the pieces, 2.792 m (11.9 %) wasted.
  expect(await text(page, 'schedule-result-12-weights')).toBe(
    'Bought 20.8 kg · in the pieces 18.3 kg · wasted 2.5 kg (11.9 %)',
  );
  expect(await text(page, 'schedule-total-bars')).toBe('Bars to buy: 5');
  expect(await text(page, 'schedule-group-upTo10')).toBe('Ø ≤ 10: 9.2 kg');
  // 13.917 + 18.300 kg.
  expect(await text(page, 'schedule-group-upTo18')).toBe('10 < Ø ≤ 18: 32.2 kg');
}

/** The yard's offcuts of `size` as its editor lists them, and the editor closed unchanged. */
async function yardOf(page: Page, size: string) {
  await openYard(page, size);
  const editor = page.getByTestId('schedule-yard-editor');
  const lengths = editor.locator(`input[data-testid^="schedule-yard-length-${size}-"]`);
  const counts = editor.locator(`input[data-testid^="schedule-yard-count-${size}-"]`);
  const read = (inputs: typeof lengths) =>
    inputs.evaluateAll((all) => all.map((i) => (i instanceof HTMLInputElement ? i.value : '')));
  const [l, c] = [await read(lengths), await read(counts)];
  await page.getByTestId('schedule-yard-cancel').click();
  await editor.waitFor({ state: 'detached' });
  return l.map((length, i) => ({ length, count: c[i] }));
}

describe('a schedule typed by hand', () => {
  it('shows each bent bar’s cut length and working, plans its three sizes, keeps it over a reload and puts the kept leftovers in the yard', async () => {
    const { page, errors } = await openSchedule();
    await addRows(page, ROWS);
    await expectRows(page);

    await calculateSchedule(page);
    await expectResults(page);
    await closeResults(page);

    await page.reload();
    await page.getByTestId('tab-schedule').click();
    await page.getByTestId('schedule-row-3').waitFor({ state: 'visible' });
    expect(Object.keys(await readLocalStorage(page))).toContain('schedule.draft');
    await expectRows(page);
    expect(await rowFields(page, 3)).toEqual({
      member: 'S1',
      members: '2',
      mark: '1',
      'per-member': '2',
      'dim-A': '400',
      'dim-B': '4400',
      'dim-C': '400',
      lap: '',
    });

    await calculateSchedule(page);
    await expectResults(page);
    await page.getByTestId('schedule-mark-cut').click();
    await page.getByTestId('schedule-mark-cut-undo').waitFor({ state: 'visible' });
    await closeResults(page);
    // Leftovers of the reusable 1 m or more are kept; the links' 20 mm ends are scrap.
    expect(await yardOf(page, '16')).toEqual([{ length: '2.892', count: '1' }]);
    expect(await yardOf(page, '12')).toEqual([{ length: '1.396', count: '2' }]);
    expect(await yardOf(page, '8')).toEqual([]);
    expect(errors()).toEqual([]);
  });
});
