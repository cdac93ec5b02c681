import type { Page } from 'playwright-core';

import { addRow, calculateSchedule, openSchedule } from './support/schedule_form';

const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();

/** Opens row `n`'s editor, fills fields by test id, and closes it again. */
async function fillRow(page: Page, n: number, fields: Record<string, string>) {
  await page.getByTestId(`schedule-row-${n}`).click();
  await page.getByTestId('schedule-editor').waitFor({ state: 'visible' });
  for (const [testID, value] of Object.entries(fields)) await page.getByTestId(testID).fill(value);
  await page.getByTestId('schedule-editor-done').click();
  await page.getByTestId('schedule-editor').waitFor({ state: 'detached' });
}

describe('a free shape and a lapped bar in the schedule', () => {
  it('works out shape 99 and splits the long bar as asked, plans them and keeps them over a reload', async () => {
    const { page, errors } = await openSchedule();
    await addRow(page, { member: 'B1', mark: 'F1', size: '10', shape: '99', perMember: '3' }, 1);
    await fillRow(page, 1, { 'schedule-segments-1': '150 1000 150', 'schedule-angles-1': '90 2x' });
    expect(await text(page, 'schedule-row-1-summary')).toBe(
      'Bend angles (°): “2x” is not a number',
    );
    await fillRow(page, 1, { 'schedule-angles-1': '90 90' });
    // Ø10 about r = 20: each 90° bend (π/2)(25) − 2 × 30 = −20.7.
    expect(await text(page, 'schedule-working-1')).toBe(
      'centreline of L1 + L2 + L3 = 1300 − 41.5 = 1259 mm',
    );

    await addRow(
      page,
      { member: 'B1', mark: 'L1', size: '16', length: '14000', perMember: '1' },
      2,
    );
    await fillRow(page, 2, { 'schedule-lap-2': '40' });
    expect(await text(page, 'schedule-working-2')).toContain(
      'Split with laps of 40d = 640 mm: 14000 + 1 × 640 = 11700 + 2940 mm',
    );
    await calculateSchedule(page);
    // Two whole bars and the two 2.94 m rests from a third.
    expect(await text(page, 'schedule-result-16-buy-11.7')).toBe('Bars of 11.7 m: 3');
    // Six links of 1.259 m from one bar.
    expect(await text(page, 'schedule-result-10-buy-11.7')).toBe('Bars of 11.7 m: 1');
    await page.getByTestId('schedule-results-close').click();

    await page.reload();
    await page.getByTestId('tab-schedule').click();
    await page.getByTestId('schedule-row-1').click();
    expect(await page.getByTestId('schedule-segments-1').inputValue()).toBe('150 1000 150');
    await page.getByTestId('schedule-editor-done').click();
    expect(await text(page, 'schedule-working-2')).toContain('Split with laps of 40d');
    expect(errors()).toEqual([]);
  });
});
