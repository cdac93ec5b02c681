import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { calculate, enterJob, openForm } from './support/cutting_form';

const REPO = path.join(__dirname, '..');

/** The text of a PDF, one list of lines per page, as pdf.js reads it. */
function pdfText(file: string): string[][] {
  const out = execFileSync(process.execPath, [path.join(REPO, 'jest/pdf_text.mjs'), file], {
    encoding: 'utf8',
  });
  return JSON.parse(out) as string[][];
}

describe('the cutting sheet', () => {
  it('downloads a PDF named after the job that holds the bar count and one line per bar', async () => {
    const { page, errors } = await openForm();
    await enterJob(page, {
      stock: '11.7',
      rows: [
        { name: 'Dầm D1', length: '3.2', count: '24' },
        { name: '柱', length: '2.45', count: '40' },
        { name: '기둥', length: '1.8', count: '36' },
        { name: 'Stirrup', length: '0.95', count: '60' },
      ],
    });
    await calculate(page, { until: 'plan-share-pdf', timeout: 15_000 });
    const button = page.getByTestId('plan-share-pdf');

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
