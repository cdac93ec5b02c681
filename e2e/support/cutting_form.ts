import type { Page } from 'playwright-core';

import { openPage, type OpenedPage, type OpenPageOptions } from './page';

/** The form's last piece row: once it is shown, every field of the form takes typing. */
const LAST_ROW = 'rolvek-name-L10';

/** Waits until the cutting form is on screen, after a first load or a reload. */
export async function waitForForm(page: Page): Promise<void> {
  await page.getByTestId(LAST_ROW).waitFor({ state: 'visible' });
}

/** Opens the app (see openPage) and waits for the cutting form. */
export async function openForm(options: OpenPageOptions = {}): Promise<OpenedPage> {
  const opened = await openPage(options);
  await waitForForm(opened.page);
  return opened;
}

/** Texts to type, keyed by the field's test id, in the order they are typed. */
export type Fields = Readonly<Record<string, string>>;

/** Types into each field the way a person does: click it, then type. */
export async function enter(page: Page, fields: Fields): Promise<void> {
  for (const [testID, text] of Object.entries(fields)) {
    const input = page.getByTestId(testID);
    await input.click();
    await input.fill(text);
  }
}

/** A piece row; without a name the row keeps the one it has. */
export interface PieceRow {
  readonly name?: string;
  readonly length: string;
  readonly count: string;
}

export interface OffcutRow {
  readonly length: string;
  readonly count: string;
}

/**
 * A job as typed into the form. Rows fill L1 on, offcuts O1 on. The leftover field and the
 * offcut rows are typed only: their switch and their section must be open already.
 */
export interface JobEntry {
  readonly stock?: string;
  readonly leftover?: string;
  readonly rows?: readonly PieceRow[];
  readonly offcuts?: readonly OffcutRow[];
}

/** The fields of a job in the order a person fills them: stock, leftover, rows, offcuts. */
export function jobFields(job: JobEntry): Fields {
  const fields: Record<string, string> = {};
  if (job.stock !== undefined) fields['rolvek-stock'] = job.stock;
  if (job.leftover !== undefined) fields['rolvek-leftover'] = job.leftover;
  for (const [i, row] of (job.rows ?? []).entries()) {
    if (row.name !== undefined) fields[`rolvek-name-L${i + 1}`] = row.name;
    fields[`rolvek-length-L${i + 1}`] = row.length;
    fields[`rolvek-count-L${i + 1}`] = row.count;
  }
  for (const [i, offcut] of (job.offcuts ?? []).entries()) {
    fields[`rolvek-offcut-length-O${i + 1}`] = offcut.length;
    fields[`rolvek-offcut-count-O${i + 1}`] = offcut.count;
  }
  return fields;
}

/** Types a job into the open form. */
export function enterJob(page: Page, job: JobEntry): Promise<void> {
  return enter(page, jobFields(job));
}

export interface PlanOptions {
  /** Shown once the plan is on screen; by default the fewest-bars summary. */
  readonly until?: string;
  readonly timeout?: number;
}

/** Presses Calculate and waits for the plan. */
export async function calculate(page: Page, options: PlanOptions = {}): Promise<void> {
  await page.getByTestId('rolvek-calculate').click();
  await page
    .getByTestId(options.until ?? 'fewest-summary')
    .waitFor({ state: 'visible', timeout: options.timeout });
}
