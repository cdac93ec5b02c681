import type { Page } from 'playwright-core';

import type { RowField } from '../../src/features/schedule/model/schedule_form';
import {
  rowFieldTestId,
  SHAPE_CHIP_PREFIX,
  SIZE_CHIP_PREFIX,
} from '../../src/features/schedule/ui/row_test_ids';
import { openPage } from './page';

/** A schedule row as typed into its editor; `length` for a straight bar, `dims` for a shape. */
export interface ScheduleEntry {
  member: string;
  mark: string;
  size: string;
  shape?: string;
  dims?: Record<string, string>;
  length?: string;
  perMember: string;
}

/** How many of each member every entry's editor is given. */
export const MEMBERS = 2;

/** Opens the app on the Schedule tab. */
export async function openSchedule(options: Parameters<typeof openPage>[0] = {}) {
  const opened = await openPage(options);
  await opened.page.getByTestId('tab-schedule').click();
  await opened.page.getByTestId('schedule-screen').waitFor({ state: 'visible' });
  return opened;
}

/**
 * Adds row `n` (1-based, where the new row lands) through its editor: every field typed, the
 * size and shape chosen.
 */
export async function addRow(page: Page, entry: ScheduleEntry, n: number) {
  await page.getByTestId('schedule-add-row').click();
  await page.getByTestId('schedule-editor').waitFor({ state: 'visible' });
  const fill = (field: RowField, text: string) =>
    page.getByTestId(rowFieldTestId(field, n)).fill(text);
  await fill('member', entry.member);
  await fill('members', String(MEMBERS));
  await fill('mark', entry.mark);
  await fill('perMember', entry.perMember);
  await page.getByTestId(`${SIZE_CHIP_PREFIX}${entry.size}`).click();
  if (entry.shape !== undefined)
    await page.getByTestId(`${SHAPE_CHIP_PREFIX}${entry.shape}`).click();
  if (entry.length !== undefined) await fill('length', entry.length);
  for (const [letter, value] of Object.entries(entry.dims ?? {}))
    await fill(letter as RowField, value);
  await page.getByTestId('schedule-editor-done').click();
  await page.getByTestId('schedule-editor').waitFor({ state: 'detached' });
}

/** Adds `entries` as rows 1, 2, … of an empty schedule. */
export async function addRows(page: Page, entries: readonly ScheduleEntry[]) {
  for (const [i, entry] of entries.entries()) await addRow(page, entry, i + 1);
}

/** Calculates the schedule and waits for its results dialog. */
export async function calculateSchedule(page: Page) {
  await page.getByTestId('schedule-calculate').click();
  await page.getByTestId('schedule-results').waitFor({ state: 'visible' });
}

/** Closes the results dialog. */
export async function closeResults(page: Page) {
  await page.getByTestId('schedule-results-close').click();
  await page.getByTestId('schedule-results').waitFor({ state: 'detached' });
}

/** Opens the yard's editor on bar size `size`. */
export async function openYard(page: Page, size: string) {
  await page.getByTestId('schedule-yard').click();
  await page.getByTestId('schedule-yard-editor').waitFor({ state: 'visible' });
  await page.getByTestId(`schedule-yard-size-${size}`).click();
}

/**
 * Row `n`'s editor fields by their test id's stem ("member", "per-member", "dim-A", …) as
 * typed, read and closed again.
 */
export async function rowFields(page: Page, n: number): Promise<Record<string, string>> {
  await page.getByTestId(`schedule-row-${n}`).click();
  const editor = page.getByTestId('schedule-editor');
  await editor.waitFor({ state: 'visible' });
  const values = await editor
    .locator(`input[data-testid^="schedule-"][data-testid$="-${n}"]`)
    .evaluateAll(
      (inputs, suffix) =>
        inputs.map((input) => [
          (input.getAttribute('data-testid') ?? '').slice('schedule-'.length, -suffix.length),
          input instanceof HTMLInputElement ? input.value : '',
        ]),
      `-${n}`,
    );
  await page.getByTestId('schedule-editor-done').click();
  await editor.waitFor({ state: 'detached' });
  return Object.fromEntries(values) as Record<string, string>;
}
