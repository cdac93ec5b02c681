import type { Page } from 'playwright-core';

import { openPage } from './support/page';
import { downloadFrom, pdfText, pdfTicks } from './support/sheet_files';

const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();

const row = (mark: string, diameter: string, length: string, perMember: string) => ({
  member: 'D1',
  members: '2',
  mark,
  diameter,
  shape: '00',
  dims: {},
  length,
  perMember,
  hooks: '',
});

/** Four bars of 5 m in Ø20 and six of 3 m in Ø12: two stock bars of 11.7 m each. */
const DRAFT = JSON.stringify({
  v: 1,
  form: {
    rule: 'BS8666',
    standard: 'TCVN',
    stock: '11.7',
    rows: [row('B1', '20', '5000', '2'), row('C1', '12', '3000', '3')],
  },
});

async function calculate(page: Page) {
  await page.getByTestId('tab-schedule').click();
  await page.getByTestId('schedule-calculate').click();
  await page.getByTestId('schedule-run-mode-20').waitFor({ state: 'visible', timeout: 15_000 });
}

describe('a bar size at the saw', () => {
  it('keeps the bars ticked of one size through a reload and a new calculation', async () => {
    const { page, errors } = await openPage({ localStorage: { 'schedule.draft': DRAFT } });
    await calculate(page);

    await page.getByTestId('schedule-run-mode-20').click();
    const layout = page.getByTestId('run-layout');
    await layout.waitFor({ state: 'visible' });
    await expect(layout.innerText()).resolves.toContain('B1');
    await expect(text(page, 'run-progress')).resolves.toBe('× 2, 0 done');
    await page.getByTestId('run-bar-done').click();
    await expect(text(page, 'run-progress')).resolves.toBe('× 2, 1 done');
    await page.getByTestId('run-close').click();
    await expect(text(page, 'schedule-run-progress-20')).resolves.toBe('1 of 2 bars cut');
    await expect(page.getByTestId('schedule-run-progress-12').count()).resolves.toBe(0);

    await page.reload();
    await calculate(page);
    await page.getByTestId('schedule-run-progress-20').waitFor({ state: 'visible' });
    await expect(text(page, 'schedule-run-progress-20')).resolves.toBe('1 of 2 bars cut');
    await page.getByTestId('schedule-run-mode-20').click();
    await expect(text(page, 'run-progress')).resolves.toBe('× 2, 1 done');

    // Both bars of Ø20 cut: the cutting sheets tick them under Ø20 and no box of Ø12.
    await page.getByTestId('run-bar-done').click();
    await expect(text(page, 'run-progress')).resolves.toBe('× 2, 2 done');
    await page.getByTestId('run-close').click();
    const sheet = await downloadFrom(page, 'schedule-share-cutting');
    const lines = pdfText(sheet).flat();
    const at = (line: string) => lines.indexOf(line);
    expect(at('2 of 2 bars done')).toBeGreaterThan(at('Diameter 20'));
    expect(at('2 of 2 done')).toBeGreaterThan(at('2 of 2 bars done'));
    expect(at('Diameter 12')).toBeGreaterThan(at('2 of 2 done'));
    expect(lines.filter((l) => l.endsWith(' done'))).toHaveLength(2);
    expect(pdfTicks(sheet)).toBe(2);
    expect(errors()).toEqual([]);
  });
});
