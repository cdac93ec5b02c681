import type { Page } from 'playwright-core';

import { openPage, readLocalStorage } from './support/page';
import { addRows } from './support/schedule_form';

/** Adds straight Ø16 bars to beam B1 as rows 1, 2, …. */
const addBars = (page: Page, bars: readonly { mark: string; length: string }[]) =>
  addRows(
    page,
    bars.map((bar) => ({ member: 'B1', size: '16', perMember: '2', ...bar })),
  );

/** Deletes the first row through its editor. */
async function deleteFirstRow(page: Page) {
  await page.getByTestId('schedule-row-1').click();
  await page.getByTestId('schedule-delete').click();
  await page.getByTestId('schedule-editor').waitFor({ state: 'detached' });
}

describe('saved schedules', () => {
  it('saves a schedule by name, opens it again after the form is cleared, and lists it after a reload', async () => {
    const { page, errors } = await openPage();
    await page.getByTestId('tab-schedule').click();
    await page.getByTestId('schedule-screen').waitFor({ state: 'visible' });
    await addBars(page, [
      { mark: '1', length: '5000' },
      { mark: '2', length: '2400' },
    ]);
    const summary = await page.getByTestId('schedule-row-2-summary').innerText();

    await page.getByTestId('schedule-save').click();
    await page.getByTestId('schedule-saved-name').fill('Tower 3');
    await page.getByTestId('schedule-saved-name-confirm').click();
    await page.getByText('Saved “Tower 3”').waitFor({ state: 'visible' });

    await deleteFirstRow(page);
    await deleteFirstRow(page);
    await page.getByTestId('schedule-row-1').waitFor({ state: 'detached' });

    await page.getByTestId('schedule-open').click();
    await page.getByTestId('schedule-saved-list').waitFor({ state: 'visible' });
    expect(await page.getByTestId('schedule-saved-1').innerText()).toMatch(
      /^Tower 3\s+Saved \d{4}-\d\d-\d\d · 2 rows$/,
    );
    await page.getByTestId('schedule-saved-1').click();
    await page.getByTestId('schedule-saved-list').waitFor({ state: 'detached' });
    expect(await page.getByTestId('schedule-row-2-summary').innerText()).toBe(summary);

    await page.reload();
    await page.getByTestId('tab-schedule').click();
    await page.getByTestId('schedule-open').click();
    expect(await page.getByTestId('schedule-saved-1').innerText()).toMatch(/^Tower 3/);
    const keys = Object.keys(await readLocalStorage(page));
    expect(keys.filter((key) => key.startsWith('jobs.schedule.'))).toHaveLength(1);
    expect(errors()).toEqual([]);
  });
});
