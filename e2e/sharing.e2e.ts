import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { calculate, enter, enterJob, openForm } from './support/cutting_form';

type Row = [name: string, length: string, count: string];

/** Types the stock and the rows (name, length, count) from L1 on, then plans. */
async function plan(page: Page, stock: string, rows: readonly Row[]) {
  await enterJob(page, {
    stock,
    rows: rows.map(([name, length, count]) => ({ name, length, count })),
  });
  await calculate(page, { timeout: 15_000 });
}

/** A browser without a share sheet, whose clipboard the page may write and the test read. */
async function openWithoutShareSheet() {
  const opened = await openForm();
  await opened.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await opened.page.evaluate(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  return opened;
}

/** Each control is at least 48 px each way, as a finger needs. */
async function expectTouchTargets(page: Page, testIDs: readonly string[]) {
  for (const testID of testIDs) {
    const box = await page.getByTestId(testID).boundingBox();
    expect([testID, Math.min(box?.width ?? 0, box?.height ?? 0) >= 48]).toEqual([testID, true]);
  }
}

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** Rows in the four scripts, one bar each: 4 + 2 + 2 m from a 10 m bar, 2 m left and kept. */
const FOUR_SCRIPTS: readonly Row[] = [
  ['Cột C1', '4', '1'],
  ['柱 C2', '2', '1'],
  ['기둥 C3', '2', '1'],
];

describe('sending the plan', () => {
  it('shares it as text, copied to the clipboard where the browser has no share sheet', async () => {
    const { page, errors } = await openWithoutShareSheet();
    await plan(page, '10', FOUR_SCRIPTS);
    await expectTouchTargets(page, [
      'plan-share-text',
      'plan-share-csv',
      'import-paste',
      'import-file',
    ]);
    await page.getByTestId('plan-share-text').click();

    await expect(page.getByTestId('toast').innerText()).resolves.toBe(
      'The plan is copied: paste it into a message',
    );
    await expect(clipboard(page)).resolves.toBe(
      [
        'Job: \u2068Cột C1\u2069',
        'Stock bar: 10 m',
        'New stock bars to buy: 1',
        '',
        '1 × [\u2068Cột C1\u2069 4 + \u2068柱 C2\u2069 2 + \u2068기둥 C3\u2069 2 | keep 2] m',
        '',
        'Pieces planned: 3 of 3',
        'Stock used: 10 m',
        'Waste: 0 m (0.0 %)',
        'Leftovers kept: 2 m',
      ].join('\n'),
    );
    expect(errors()).toEqual([]);
  });

  it('asks before sending a plan made from values since edited, and sends nothing if told not to', async () => {
    const { page } = await openWithoutShareSheet();
    await plan(page, '10', FOUR_SCRIPTS);
    await page.evaluate(() => navigator.clipboard.writeText('before'));
    await enterJob(page, { stock: '12' });

    await page.getByTestId('plan-share-text').click();
    await expect(page.getByTestId('dialog-card').innerText()).resolves.toContain(
      'The plan is out of date',
    );
    await page.getByTestId('dialog-decline').click();
    await page.getByTestId('dialog-card').waitFor({ state: 'detached' });
    await expect(clipboard(page)).resolves.toBe('before');

    await page.getByTestId('plan-share-text').click();
    await page.getByTestId('dialog-confirm').click();
    await page.getByTestId('toast').waitFor({ state: 'visible' });
    // The plan on screen goes out as it was made: from the 10 m bar.
    await expect(clipboard(page)).resolves.toMatch(/^Job: \u2068Cột C1\u2069\nStock bar: 10 m\n/);
  });

  it('downloads the CSV table with its header and rows, names in every script intact', async () => {
    const { page, errors } = await openForm();
    await plan(page, '10', [...FOUR_SCRIPTS, ['Beam B4', '3', '2']]);
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('plan-share-csv').click(),
    ]);
    // Named after the job, as its PDF is: here after its first piece.
    expect(download.suggestedFilename()).toMatch(/^Cột-C1-\d{4}-\d{2}-\d{2}\.csv$/);
    const bytes = await readFile(await download.path());
    // The byte-order mark, so that spreadsheet programs read UTF-8.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const lines = bytes.subarray(3).toString('utf8').split('\r\n');
    expect(lines[0]).toBe(
      'Kind,Bars,Cut from,Pieces,Leftover (m),Keep or scrap,Name,Length (m),Qty wanted,Qty planned',
    );
    const layouts = lines.filter((line) => line.startsWith('layout,'));
    const bars = layouts.reduce((sum, line) => sum + Number(line.split(',')[1]), 0);
    expect(bars).toBe(2);
    expect(lines.filter((line) => line.startsWith('piece,'))).toEqual([
      'piece,,,,,,Cột C1,4,1,1',
      'piece,,,,,,柱 C2,2,1,1',
      'piece,,,,,,기둥 C3,2,1,1',
      'piece,,,,,,Beam B4,3,2,2',
    ]);
    expect(lines.at(-1)).toBe('');
    expect(errors()).toEqual([]);

    // The same file opened as a piece list gives the form its rows back.
    await page.getByTestId('rolvek-clear').click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('import-file').click(),
    ]);
    await chooser.setFiles({ name: 'plan.csv', mimeType: 'text/csv', buffer: bytes });
    await page.getByTestId('import-confirm').click();
    for (const [i, [name, length, count]] of [...FOUR_SCRIPTS, ['Beam B4', '3', '2']].entries()) {
      await expect(page.getByTestId(`rolvek-name-L${i + 1}`).inputValue()).resolves.toBe(name);
      await expect(page.getByTestId(`rolvek-length-L${i + 1}`).inputValue()).resolves.toBe(length);
      await expect(page.getByTestId(`rolvek-count-L${i + 1}`).inputValue()).resolves.toBe(count);
    }
  });
});

describe('importing a piece list', () => {
  it('imports the good rows of a pasted table with a header and decimal commas, and lists the bad one', async () => {
    const { page, errors } = await openForm();
    await enter(page, { 'rolvek-length-L5': '7' });
    await page.getByTestId('import-paste').click();
    const table = [
      'Tên\tChiều dài\tSố lượng',
      'Cột C1\t3,2\t24',
      'Dầm D2\t2,45\t40',
      'Sàn S3\tba mét\t10',
      'Móng M4\t0,95\t60',
    ].join('\n');
    await page.getByTestId('import-text').fill(table);
    await page.getByTestId('import-read').click();

    await expect(page.getByTestId('import-found').innerText()).resolves.toBe(
      'Piece types to import: 3',
    );
    await expect(page.getByTestId('import-problems').innerText()).resolves.toContain(
      'Line 4: the length is not a positive number',
    );
    await expectTouchTargets(page, ['import-back', 'import-cancel', 'import-confirm']);
    await page.getByTestId('import-confirm').click();
    await expect(page.getByTestId('toast').innerText()).resolves.toBe('Piece types imported: 3');

    const rows = [
      ['Cột C1', '3.2', '24'],
      ['Dầm D2', '2.45', '40'],
      ['Móng M4', '0.95', '60'],
      // The rows after the list are emptied, the one typed before too; their names are the
      // row keys, shown as the cells' hints.
      ['', '', ''],
      ['', '', ''],
    ];
    for (const [i, [name, length, count]] of rows.entries()) {
      await expect(page.getByTestId(`rolvek-name-L${i + 1}`).inputValue()).resolves.toBe(name);
      await expect(page.getByTestId(`rolvek-length-L${i + 1}`).inputValue()).resolves.toBe(length);
      await expect(page.getByTestId(`rolvek-count-L${i + 1}`).inputValue()).resolves.toBe(count);
    }
    expect(errors()).toEqual([]);
  });
});
