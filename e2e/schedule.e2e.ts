import type { Page } from 'playwright-core';

import { readLocalStorage } from './support/page';
import { addRow, openSchedule } from './support/schedule_form';

const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();

describe('the schedule tab', () => {
  it('keeps a draft it cannot read aside and says so', async () => {
    const { page } = await openSchedule({ localStorage: { 'schedule.draft': '{"v":1,"form":' } });
    await page.getByText('It is kept aside', { exact: false }).waitFor({ state: 'visible' });
    const stored = await readLocalStorage(page);
    const kept = Object.entries(stored).filter(([key]) => key.startsWith('schedule.draft.kept.'));
    expect(kept.map(([, value]) => value)).toEqual(['{"v":1,"form":']);
  });

  it('draws the last of 2,000 rows once scrolled to the end', async () => {
    const rows = Array.from({ length: 2000 }, (_, i) => ({
      member: `M${Math.floor(i / 50)}`,
      members: '1',
      mark: `k${i + 1}`,
      diameter: '16',
      shape: '00',
      dims: {},
      length: '1500',
      perMember: '2',
      hooks: '',
    }));
    const draft = JSON.stringify({
      v: 1,
      form: { rule: 'BS8666', standard: 'TCVN', stock: '11.7', rows },
    });
    const { page, errors } = await openSchedule({ localStorage: { 'schedule.draft': draft } });
    await page.getByTestId('schedule-row-1').waitFor({ state: 'visible' });
    const list = page.getByTestId('schedule-list');
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await page.getByTestId('schedule-row-2000').waitFor({ state: 'visible' });
    expect(await text(page, 'schedule-row-2000-summary')).toBe('2 × 1500 mm = 3.00 m · 4.7 kg');
    // A row added from the top is shown where it lands once its editor closes.
    await list.evaluate((element) => {
      element.scrollTop = 0;
    });
    await addRow(
      page,
      { member: 'M0', mark: 'new', size: '10', length: '700', perMember: '1' },
      2001,
    );
    await page.getByTestId('schedule-row-2001').waitFor({ state: 'visible' });
    expect(await text(page, 'schedule-row-2001-summary')).toBe('2 × 700 mm = 1.40 m · 0.9 kg');
    expect(errors()).toEqual([]);
  });
});
