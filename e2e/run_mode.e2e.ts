import type { Page } from 'playwright-core';

import { calculate, enterJob, openForm, waitForForm } from './support/cutting_form';
import { downloadFrom, pdfText, pdfTicks } from './support/sheet_files';

const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();

/** 3 bars of 3 m × 3 and one of 4.5 m × 2, each bar 10 m: the only plan of 4 bars. */
const JOB = {
  stock: '10',
  rows: [
    { length: '3', count: '9' },
    { length: '4.5', count: '2' },
  ],
};

async function tick(page: Page, times: number) {
  for (let i = 0; i < times; i++) await page.getByTestId('run-bar-done').click();
}

describe('run mode at the saw', () => {
  it('keeps the bars ticked through a reload, in the run and in the results', async () => {
    const { page, errors } = await openForm();
    await enterJob(page, JOB);
    await calculate(page, { timeout: 15_000 });

    await page.getByTestId('plan-run-mode').click();
    const layout = page.getByTestId('run-layout');
    await layout.waitFor({ state: 'visible' });
    for (const mm of ['3000', '6000', '9000']) {
      await expect(layout.innerText()).resolves.toContain(`Cut at ${mm} mm`);
    }
    await tick(page, 2);
    await expect(text(page, 'run-progress')).resolves.toBe('× 3, 2 done');
    await page.getByTestId('run-next').click();
    await expect(layout.innerText()).resolves.toContain('Cut at 4500 mm');
    await tick(page, 1);
    await expect(text(page, 'run-progress')).resolves.toBe('× 1, 1 done');
    await page.getByTestId('run-close').click();
    await expect(text(page, 'run-done-summary')).resolves.toBe('3 of 4 bars cut');

    await page.reload();
    await waitForForm(page);
    await calculate(page, { until: 'run-done-summary', timeout: 15_000 });
    await expect(text(page, 'run-done-summary')).resolves.toBe('3 of 4 bars cut');
    await page.getByTestId('plan-run-mode').click();
    await expect(text(page, 'run-progress')).resolves.toBe('× 3, 2 done');
    await page.getByTestId('run-next').click();
    await expect(text(page, 'run-progress')).resolves.toBe('× 1, 1 done');
    await expect(page.getByTestId('run-bar-done').isDisabled()).resolves.toBe(true);

    // The sheet printed now ticks the bars cut and says how many.
    await page.getByTestId('run-close').click();
    const sheet = await downloadFrom(page, 'plan-share-pdf');
    const lines = pdfText(sheet).flat();
    expect(lines).toEqual(
      expect.arrayContaining(['2 of 3 done', '1 of 1 done', '3 of 4 bars done']),
    );
    expect(pdfTicks(sheet)).toBe(3);
    expect(errors()).toEqual([]);
  });
});
