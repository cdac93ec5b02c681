import type { Page } from 'playwright-core';

import { openPage, readLocalStorage } from './support/page';
import { calculateSchedule, closeResults, openYard } from './support/schedule_form';

/** Four bars of 5 m in Ø20: two new bars of 11.7 m, or one and two 5 m offcuts. */
const DRAFT = JSON.stringify({
  v: 1,
  form: {
    rule: 'BS8666',
    standard: 'TCVN',
    stock: '11.7',
    rows: [
      {
        member: 'B1',
        members: '2',
        mark: '1',
        diameter: '20',
        shape: '00',
        dims: {},
        length: '5000',
        perMember: '2',
        hooks: '',
      },
    ],
  },
});

const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();

describe('the schedule’s yard', () => {
  it('plans with a yard offcut, takes the cutting on Mark as cut and keeps the yard over a reload', async () => {
    const { page, errors } = await openPage({ localStorage: { 'schedule.draft': DRAFT } });
    await page.getByTestId('tab-schedule').click();
    await page.getByTestId('schedule-row-1').waitFor({ state: 'visible' });

    await calculateSchedule(page);
    expect(await text(page, 'schedule-result-20-buy-11.7')).toBe('Bars of 11.7 m: 2');
    await closeResults(page);

    await openYard(page, '20');
    await page.getByTestId('schedule-yard-add-20').click();
    await page.getByTestId('schedule-yard-length-20-1').fill('5');
    await page.getByTestId('schedule-yard-count-20-1').fill('2');
    await page.getByTestId('schedule-yard-save').click();
    await page.getByTestId('schedule-yard-editor').waitFor({ state: 'detached' });

    await calculateSchedule(page);
    expect(await text(page, 'schedule-result-20-buy-11.7')).toBe('Bars of 11.7 m: 1');
    await page.getByTestId('schedule-mark-cut').click();
    await page.getByTestId('schedule-mark-cut-undo').waitFor({ state: 'visible' });
    // The two 5 m offcuts are used; the new bar's 1.7 m leftover goes to the yard.
    expect((await readLocalStorage(page))['schedule.yard']).toBe(
      '{"v":1,"yard":{"20":[{"length":17000,"count":1}]}}',
    );
    await closeResults(page);

    await page.reload();
    await page.getByTestId('tab-schedule').click();
    await openYard(page, '20');
    expect(await page.getByTestId('schedule-yard-length-20-1').inputValue()).toBe('1.7');
    expect(await page.getByTestId('schedule-yard-count-20-1').inputValue()).toBe('1');
    expect(errors()).toEqual([]);
  });
});
