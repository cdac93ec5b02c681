import type { Page } from 'playwright-core';

import { calculate, enter, enterJob, openForm, waitForForm } from './support/cutting_form';

const ROWS = ['L1', 'L2', 'L3', 'L4', 'L5', 'L6', 'L7', 'L8', 'L9', 'L10'] as const;

const value = (page: Page, testID: string) => page.getByTestId(testID).inputValue();
const hint = (page: Page, testID: string) => page.getByTestId(testID).getAttribute('placeholder');
const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();
const titles = (page: Page) => page.locator('[data-testid^="job-title-"]').allInnerTexts();

/** The name, length and count each of the first `n` rows shows. */
const rows = (page: Page, n: number) =>
  Promise.all(
    ROWS.slice(0, n).map(async (rowKey) => [
      await value(page, `rolvek-name-${rowKey}`),
      await value(page, `rolvek-length-${rowKey}`),
      await value(page, `rolvek-count-${rowKey}`),
    ]),
  );

async function undoInToast(page: Page) {
  const undo = page.getByTestId('job-undo');
  await undo.waitFor({ state: 'visible' });
  await undo.click();
}

async function openJobs(page: Page) {
  await page.getByTestId('jobs-open').click();
  await page.getByTestId('job-list').waitFor({ state: 'visible' });
}

async function closeJobs(page: Page) {
  await page.getByTestId('jobs-close').click();
  await page.getByTestId('jobs-sheet').waitFor({ state: 'detached' });
}

async function toastSays(page: Page, message: string) {
  await page.getByTestId('toast').filter({ hasText: message }).waitFor({ state: 'visible' });
}

/** Downloads the plan on screen as CSV and gives the file's name. */
async function csvName(page: Page): Promise<string> {
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByTestId('plan-share-csv').click(),
  ]);
  return download.suggestedFilename();
}

describe('piece names', () => {
  it('takes a name typed over the row key, keeps an emptied name as the key, and reloads both', async () => {
    const { page, errors } = await openForm();
    // Typed key by key, as a person does, after a tap in the middle of the cell.
    await page.getByTestId('rolvek-name-L1').click();
    await page.keyboard.type('Dầm D1');
    await expect(value(page, 'rolvek-name-L1')).resolves.toBe('Dầm D1');
    await page.getByTestId('rolvek-name-L2').click();
    await page.keyboard.type('C');
    await page.keyboard.press('Backspace');
    // The other rows show their keys as hints, not as text.
    for (const rowKey of ROWS.slice(1)) {
      await expect(value(page, `rolvek-name-${rowKey}`)).resolves.toBe('');
      await expect(hint(page, `rolvek-name-${rowKey}`)).resolves.toBe(rowKey);
    }

    await page.reload();
    await waitForForm(page);
    await expect(value(page, 'rolvek-name-L1')).resolves.toBe('Dầm D1');
    await expect(value(page, 'rolvek-name-L2')).resolves.toBe('');
    await expect(hint(page, 'rolvek-name-L2')).resolves.toBe('L2');
    expect(errors()).toEqual([]);
  });
});

const TYPED = [
  ['Beam', '3', '5'],
  ['Column', '2.5', '4'],
];

describe('the column icons', () => {
  it.each([
    [
      'the names reset',
      'rolvek-clear-names',
      'Names reset',
      [
        ['', '3', '5'],
        ['', '2.5', '4'],
      ],
      { 'rolvek-length-L1': '4' },
      [
        ['Beam', '4', '5'],
        ['Column', '2.5', '4'],
      ],
    ],
    [
      'the lengths cleared',
      'rolvek-clear-lengths',
      'Lengths cleared',
      [
        ['Beam', '', '5'],
        ['Column', '', '4'],
      ],
      { 'rolvek-count-L1': '6' },
      [
        ['Beam', '3', '6'],
        ['Column', '2.5', '4'],
      ],
    ],
    [
      'the counts cleared',
      'rolvek-clear-counts',
      'Counts cleared',
      [
        ['Beam', '3', ''],
        ['Column', '2.5', ''],
      ],
      { 'rolvek-name-L2': 'Slab' },
      [
        ['Beam', '3', '5'],
        ['Slab', '2.5', '4'],
      ],
    ],
  ])(
    'puts back %s with Undo, and only that column',
    async (_what, icon, message, after, edit, undone) => {
      const { page, errors } = await openForm();
      await enterJob(page, {
        rows: TYPED.map(([name, length, count]) => ({
          name: name ?? '',
          length: length ?? '',
          count: count ?? '',
        })),
      });
      await page.getByTestId(icon).click();
      await toastSays(page, message);
      await expect(rows(page, 2)).resolves.toEqual(after);
      // A change made in another column before Undo stays.
      await enter(page, edit);
      await undoInToast(page);
      await expect(rows(page, 2)).resolves.toEqual(undone);

      // What Undo put back is what the form keeps, the stored names with it.
      await page.reload();
      await waitForForm(page);
      await expect(rows(page, 2)).resolves.toEqual(undone);
      expect(errors()).toEqual([]);
    },
  );
});

const ROW_COUNT = ROWS.length;

/** A stored job named "Block A level 3": stock 11.7 and one row "Dầm D1", 3 m × 5. */
const blockA = JSON.stringify({
  schemaVersion: 1,
  id: 'blocka',
  name: 'Block A level 3',
  createdAt: 1,
  updatedAt: 2,
  form: {
    stock: '11.7',
    leftoverOn: false,
    leftover: '',
    rows: Array.from({ length: ROW_COUNT }, (_, i) =>
      i === 0 ? { name: 'Dầm D1', length: '3', count: '5' } : { name: '', length: '', count: '' },
    ),
    diameter: null,
    offcuts: Array.from({ length: ROW_COUNT }, () => ({ length: '', count: '' })),
    kerfMm: 0,
    reusableM: 1,
  },
});

/** Opens the app with Block A stored, opens it and waits for its plan. */
async function openBlockA() {
  const opened = await openForm({ localStorage: { 'jobs.item.blocka': blockA } });
  const { page } = opened;
  await openJobs(page);
  await page.getByTestId('job-open-1').click();
  await page.getByTestId('jobs-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('fewest-summary').waitFor({ state: 'visible' });
  return opened;
}

const DAY = String.raw`\d{4}-\d{2}-\d{2}`;

describe('the saved job in the form', () => {
  it('names the exports after the opened job, and Save updates it in place', async () => {
    const { page, errors } = await openBlockA();
    expect(await csvName(page)).toMatch(new RegExp(`^Block-A-level-3-${DAY}\\.csv$`));

    await enter(page, { 'rolvek-count-L1': '6' });
    await openJobs(page);
    await page.getByTestId('job-save').click();
    await toastSays(page, 'Saved: Block A level 3');
    await expect(page.getByTestId('job-name-dialog').count()).resolves.toBe(0);
    await expect(titles(page)).resolves.toEqual(['Block A level 3']);
    await expect(text(page, 'job-item-1')).resolves.toContain('6 pieces');

    // Opened again after a reload, it holds the change.
    await page.reload();
    await waitForForm(page);
    await enter(page, { 'rolvek-count-L1': '' });
    await openJobs(page);
    await page.getByTestId('job-open-1').click();
    await page.getByTestId('dialog-confirm').click();
    await page.getByTestId('jobs-sheet').waitFor({ state: 'detached' });
    await expect(value(page, 'rolvek-count-L1')).resolves.toBe('6');
    expect(errors()).toEqual([]);
  });

  it('saves as new beside the open job, and follows a rename of it into the next run', async () => {
    const { page, errors } = await openBlockA();
    await enter(page, { 'rolvek-length-L1': '2' });
    await openJobs(page);
    await page.getByTestId('job-save-as-new').click();
    const input = page.getByTestId('job-name-input');
    await input.waitFor({ state: 'visible' });
    await expect(input.inputValue()).resolves.toMatch(new RegExp(`^${DAY} Dầm D1$`));
    await input.fill('Block A level 4');
    await page.getByTestId('job-name-confirm').click();
    await toastSays(page, 'Saved: Block A level 4');
    await expect(titles(page)).resolves.toEqual(['Block A level 4', 'Block A level 3']);

    // The new job is the open one now: renamed, its next run carries the new name.
    await page.getByTestId('job-rename-1').click();
    await page.getByTestId('job-name-input').fill('Block B');
    await page.getByTestId('job-name-confirm').click();
    await expect(titles(page)).resolves.toEqual(['Block B', 'Block A level 3']);
    await closeJobs(page);
    await enter(page, { 'rolvek-count-L1': '7' });
    await calculate(page);
    expect(await csvName(page)).toMatch(new RegExp(`^Block-B-${DAY}\\.csv$`));

    // Save updates Block B and leaves Block A level 3 as it was.
    await openJobs(page);
    await page.getByTestId('job-save').click();
    await toastSays(page, 'Saved: Block B');
    await expect(titles(page)).resolves.toEqual(['Block B', 'Block A level 3']);
    await expect(text(page, 'job-item-1')).resolves.toContain('7 pieces');
    await expect(text(page, 'job-item-2')).resolves.toContain('5 pieces');
    expect(errors()).toEqual([]);
  });
});
