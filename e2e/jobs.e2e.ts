/*
 * Checks that work in the cutting form survives: a draft across a reload, saved jobs through
 * opening, renaming and deletion, a cleared form through undo, and the good jobs beside a damaged
 * record. The helpers type a job, open the jobs sheet and save from it, and each waits for the
 * element that the next step relies on. List items are addressed by position, so job-item-1 is
 * whichever job stands first at that moment. After a reload, waitForForm comes before any further
 * reading.
 */
import type { Page } from 'playwright-core';

import { enterJob, openForm, waitForForm } from './support/cutting_form';

/**
 * In the order of the form, so that an index gives both the row's key and the values typed into
 * it.
 */
const ROWS = ['L1', 'L2', 'L3', 'L4', 'L5', 'L6', 'L7', 'L8', 'L9', 'L10'] as const;

const value = (page: Page, testID: string) => page.getByTestId(testID).inputValue();
const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();

/** Types a small job: its stock and two rows, named. */
function typeJob(page: Page, stock: string, name: string) {
  // Only the first row gets a name. Together the rows make 2 piece types and 5 + 4 = 9 pieces, the
  // figures the list is expected to show for a saved job.
  return enterJob(page, {
    stock,
    rows: [
      { name, length: '3', count: '5' },
      { length: '2.5', count: '4' },
    ],
  });
}

/**
 * Waits for the list itself, as itemTexts reads what is there without waiting.
 */
async function openJobs(page: Page) {
  await page.getByTestId('jobs-open').click();
  await page.getByTestId('job-list').waitFor({ state: 'visible' });
}

/**
 * Saves the form from the open sheet under the default name, or `name` typed over it. Once the
 * form holds a saved job, a further job is saved with Save as new.
 */
async function saveJob(page: Page, name?: string, button = 'job-save') {
  await page.getByTestId(button).click();
  const input = page.getByTestId('job-name-input');
  await input.waitFor({ state: 'visible' });
  // Without a name the input is left alone, so the job gets the name the dialog proposes.
  if (name !== undefined) await input.fill(name);
  await page.getByTestId('job-name-confirm').click();
  // Once the dialog has gone, the next click on the sheet cannot land on it.
  await page.getByTestId('job-name-dialog').waitFor({ state: 'detached' });
}

async function undoInToast(page: Page) {
  const undo = page.getByTestId('job-undo');
  await undo.waitFor({ state: 'visible' });
  await undo.click();
}

/** Smallest side of a touch target, in CSS pixels. */
const TOUCH_TARGET = 48;

async function expectTouchTargets(page: Page, testIDs: readonly string[]) {
  for (const testID of testIDs) {
    const box = await page.getByTestId(testID).boundingBox();
    if (box === null) throw new Error(`${testID} is not laid out`);
    // The shorter side decides: a button of 60 by 40 gives 40 and fails. The id is part of both
    // objects so that a failure names the target.
    expect({ testID, side: Math.min(box.width, box.height) >= TOUCH_TARGET }).toEqual({
      testID,
      side: true,
    });
  }
}

/**
 * Matches every id that begins with job-title- and returns the texts in document order, which lets
 * the tests check the order of the list too.
 */
const itemTexts = (page: Page) => page.locator('[data-testid^="job-title-"]').allInnerTexts();

describe('jobs that are never lost', () => {
  it('brings back every field typed after a reload at once', async () => {
    const { page, errors } = await openForm();
    await enterJob(page, { stock: '11.7' });
    // Switched before the leftover is typed in the next step.
    await page.getByTestId('rolvek-leftover-switch').click();
    // Gives each row values of its own, so that mixed-up rows would be noticed: L1 gets P1, 1.0
    // and 1, L10 gets P10, 1.9 and 10. toFixed keeps the 1.0, which must come back as typed and
    // not as 1.
    await enterJob(page, {
      leftover: '0.3',
      rows: ROWS.map((_rowKey, i) => ({
        name: `P${i + 1}`,
        length: `${(1 + i / 10).toFixed(1)}`,
        count: `${i + 1}`,
      })),
    });
    await page.getByTestId('rolvek-diameter').click();
    await page.getByTestId('rolvek-diameter-option-16').click();
    await page.getByTestId('rolvek-offcuts-toggle').click();
    // The last keystroke goes with the page: no wait for the draft's quiet time.
    await enterJob(page, { offcuts: [{ length: '4.5', count: '2' }] });
    await page.reload();
    await waitForForm(page);

    await expect(value(page, 'rolvek-stock')).resolves.toBe('11.7');
    await expect(value(page, 'rolvek-leftover')).resolves.toBe('0.3');
    // Rebuilds the same values from the index, so these formulas have to change together with
    // those that filled the rows.
    for (const [i, rowKey] of ROWS.entries()) {
      await expect(value(page, `rolvek-name-${rowKey}`)).resolves.toBe(`P${i + 1}`);
      await expect(value(page, `rolvek-length-${rowKey}`)).resolves.toBe(
        `${(1 + i / 10).toFixed(1)}`,
      );
      await expect(value(page, `rolvek-count-${rowKey}`)).resolves.toBe(`${i + 1}`);
    }
    await expect(text(page, 'rolvek-diameter')).resolves.toContain('Ø16 mm');
    // The offcut fields are read only after the toggle has been used again on the reloaded page.
    await page.getByTestId('rolvek-offcuts-toggle').click();
    await expect(value(page, 'rolvek-offcut-length-O1')).resolves.toBe('4.5');
    await expect(value(page, 'rolvek-offcut-count-O1')).resolves.toBe('2');
    expect(errors()).toEqual([]);
  });

  it('saves two jobs, opens one after a reload, renames and deletes the other and undoes it', async () => {
    const { page, errors } = await openForm();
    await typeJob(page, '11.7', 'Beam');
    await openJobs(page);
    await expect(text(page, 'job-list')).resolves.toContain('No saved jobs yet');
    await saveJob(page, 'Site A');
    // The sheet is closed first, because the next job is typed into the form.
    await page.getByTestId('jobs-close').click();
    await typeJob(page, '6', 'Column');
    await openJobs(page);
    // The form already holds Site A, so a plain save would not add a second job. The name is left
    // undefined to check the proposed one, the date followed by the name of the first row.
    await saveJob(page, undefined, 'job-save-as-new');
    await page.getByTestId('job-item-2').waitFor({ state: 'visible' });

    await page.reload();
    await waitForForm(page);
    // An edit not saved: opening a job asks first.
    await enterJob(page, { stock: '12' });
    await openJobs(page);
    // Worked out inside the page, so that the date follows the browser's clock and time zone like
    // the app's own. Months count from 0, hence the + 1, and 5 March ends in -03-05.
    const today = await page.evaluate(() => {
      const d = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    });
    // The job saved last stands first, so the ids ending in 1 below mean Column and those ending
    // in 2 mean Site A.
    await expect(itemTexts(page)).resolves.toEqual([`${today} Column`, 'Site A']);
    await expectTouchTargets(page, [
      'jobs-open',
      'jobs-close',
      'job-save',
      'job-open-1',
      'job-rename-1',
      'job-duplicate-1',
      'job-delete-1',
    ]);
    await expect(text(page, 'job-item-1')).resolves.toContain(
      'Stock 6 m · 2 piece types · 9 pieces',
    );
    await page.getByTestId('job-open-1').click();
    const question = page.getByTestId('dialog-card');
    await question.waitFor({ state: 'visible' });
    await expect(question.innerText()).resolves.toContain('Replace what is in the form?');
    // Only after this confirmation is the unsaved stock of 12 replaced by the saved 6.
    await page.getByTestId('dialog-confirm').click();
    await page.getByTestId('jobs-sheet').waitFor({ state: 'detached' });
    await expect(value(page, 'rolvek-stock')).resolves.toBe('6');
    await expect(value(page, 'rolvek-name-L1')).resolves.toBe('Column');
    // Opened, then calculated at once.
    await page.getByTestId('rolvek-total').waitFor({ state: 'visible' });

    await openJobs(page);
    await page.getByTestId('job-rename-2').click();
    await page.getByTestId('job-name-input').fill('Site A, level 2');
    await page.getByTestId('job-name-confirm').click();
    await expect(text(page, 'job-title-2')).resolves.toBe('Site A, level 2');

    await page.getByTestId('job-delete-2').click();
    // Waits until the job has left the list; otherwise the later wait for item 2 could be met by
    // the item that was about to go.
    await page.getByTestId('job-item-2').waitFor({ state: 'detached' });
    await undoInToast(page);
    await page.getByTestId('job-item-2').waitFor({ state: 'visible' });
    // The undone job returns to its old place and keeps its new name.
    await expect(itemTexts(page)).resolves.toEqual([`${today} Column`, 'Site A, level 2']);
    expect(errors()).toEqual([]);
  });

  it('undoes Clear', async () => {
    const { page, errors } = await openForm();
    await typeJob(page, '11.7', 'Beam');
    // No confirmation is expected here; the undo in the toast is the way back.
    await page.getByTestId('rolvek-clear').click();
    await expect(value(page, 'rolvek-length-L1')).resolves.toBe('');
    await expect(text(page, 'toast')).resolves.toContain('Lengths and counts cleared');
    await undoInToast(page);
    // Both rows are compared, since an undo that restored only the first would otherwise pass.
    await expect(value(page, 'rolvek-length-L1')).resolves.toBe('3');
    await expect(value(page, 'rolvek-count-L1')).resolves.toBe('5');
    await expect(value(page, 'rolvek-length-L2')).resolves.toBe('2.5');
    await expect(value(page, 'rolvek-count-L2')).resolves.toBe('4');
    expect(errors()).toEqual([]);
  });

  it('lists the other jobs and names the one whose record is corrupt', async () => {
    const { page, errors } = await openForm();
    await typeJob(page, '11.7', 'Beam');
    await openJobs(page);
    await saveJob(page, 'Good job');
    // Saved from the same form, so the two records differ in name while their content is alike.
    await saveJob(page, 'Spoilt job', 'job-save-as-new');
    await page.getByTestId('job-item-2').waitFor({ state: 'visible' });

    // Damages one record directly in the browser's storage. Overwriting an existing key leaves the
    // number of keys unchanged, so the index stays valid during the loop.
    await page.evaluate(() => {
      for (let i = 0; i < localStorage.length; i += 1) {
        const key = localStorage.key(i);
        if (key?.startsWith('jobs.item.') !== true) continue;
        const record = JSON.parse(localStorage.getItem(key) ?? '{}') as { name?: string };
        if (record.name === 'Spoilt job') {
          // The result is still valid JSON and keeps its name, but the form is cut down to a stock
          // given as a number. That is why the message can name the job it leaves out.
          localStorage.setItem(key, JSON.stringify({ ...record, form: { stock: 7 } }));
        }
      }
    });
    // Makes the app start again from storage, where the changed record now lies.
    await page.reload();
    await waitForForm(page);
    await openJobs(page);

    await expect(itemTexts(page)).resolves.toEqual(['Good job']);
    await expect(text(page, 'job-broken-1')).resolves.toContain(
      'The saved job Spoilt job could not be read and is left out',
    );
    // No dialog is answered here, unlike with the unsaved edit in the earlier test: the form has
    // not been touched since the reload.
    await page.getByTestId('job-open-1').click();
    await page.getByTestId('jobs-sheet').waitFor({ state: 'detached' });
    await expect(value(page, 'rolvek-name-L1')).resolves.toBe('Beam');
    expect(errors()).toEqual([]);
  });
});
