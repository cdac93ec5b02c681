import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { SITE_ROWS, SITE_STOCK } from '../src/planning/testing/site_jobs';
import { openPage } from './support/page';

const REPO = path.join(__dirname, '..');

async function enter(page: Page, testID: string, text: string) {
  const input = page.getByTestId(testID);
  await input.click();
  await input.fill(text);
}

/** The text of a PDF, one list of lines per page, as pdf.js reads it. */
function pdfText(file: string): string[][] {
  const out = execFileSync(process.execPath, [path.join(REPO, 'jest/pdf_text.mjs'), file], {
    encoding: 'utf8',
  });
  return JSON.parse(out) as string[][];
}

describe('the cutting sheet', () => {
  it('downloads a PDF named after the job that holds the bar count and one line per bar', async () => {
    const { page, errors } = await openPage();
    await page.getByTestId('rolvek-name-L10').waitFor({ state: 'visible' });
    await enter(page, 'rolvek-stock', SITE_STOCK);
    const names = ['Dầm D1', '柱', '기둥', 'Stirrup'];
    for (const [i, [length, count]] of SITE_ROWS.entries()) {
      await enter(page, `rolvek-name-L${i + 1}`, names[i] ?? '');
      await enter(page, `rolvek-length-L${i + 1}`, length);
      await enter(page, `rolvek-count-L${i + 1}`, count);
    }
    await page.getByTestId('rolvek-calculate').click();
    const button = page.getByTestId('plan-share-pdf');
    await button.waitFor({ state: 'visible', timeout: 15_000 });

    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 30_000 }),
      button.click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^Dầm-D1-\d{4}-\d{2}-\d{2}\.pdf$/);
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'brenvale-sheet-')), 'sheet.pdf');
    await download.saveAs(file);

    const lines = pdfText(file).flat();
    expect(lines.some((l) => l.includes('Dầm D1'))).toBe(true);
    expect(lines.some((l) => l.includes('26 bars'))).toBe(true);
    const barLines = lines.filter((l) => /^Bar \d+ of 26:/.test(l));
    expect(barLines).toHaveLength(26);
    // Names in all three scripts survive the embedded subsets.
    for (const name of ['柱', '기둥']) expect(lines.some((l) => l.includes(name))).toBe(true);
    expect(errors()).toEqual([]);
  });
});
