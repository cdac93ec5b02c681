import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { DIST_DIR } from './support/paths';
import { openPage, type OpenPageOptions } from './support/page';

/** True when a script of the web export contains `text`. */
function exportContains(text: string): boolean {
  const scripts = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return scripts(full);
      return entry.name.endsWith('.js') ? [full] : [];
    });
  return scripts(path.join(DIST_DIR, '_expo')).some((file) =>
    fs.readFileSync(file, 'utf8').includes(text),
  );
}

// The rebar table is reached through the home screen's second tab (item test id
// "tab-thephinh"). Jest decides about skipping when it reads this file, before any page is
// open, so the check is made on what the page would load: the export global set-up has just
// written. Only a bundle that mounts the screen contains its test id; from then on these tests
// run, and a missing tab item fails them instead of skipping them.
const MOUNTED = exportContains('thephinh-screen');
const describeMounted = MOUNTED ? describe : describe.skip;
const SKIP_REASON =
  'the app does not mount the rebar table yet (no home screen with a "tab-thephinh" item ' +
  'in the web export)';
// A wholly skipped file lists no test names, so say why once.
if (!MOUNTED) console.log(`rebar table browser tests skipped: ${SKIP_REASON}`);
const TITLE = MOUNTED ? 'rebar table' : `rebar table (skipped: ${SKIP_REASON})`;

async function openTable(options: OpenPageOptions = {}) {
  const opened = await openPage(options);
  await opened.page.getByTestId('tab-thephinh').click();
  await opened.page.getByTestId('thephinh-screen').waitFor({ state: 'visible' });
  return opened;
}

function rowTexts(page: Page, row: number): Promise<string[]> {
  return Promise.all(
    [1, 2, 3, 4, 5].map(
      async (column) =>
        (await page.getByTestId(`thephinh-r${row}-c${column}`).textContent())?.trim() ?? '',
    ),
  );
}

async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).boundingBox();
  if (!found) throw new Error(`${testId} has no layout box`);
  return found;
}

describeMounted(TITLE, () => {
  it('shows row 1 and row 30 as stored, without console or page errors', async () => {
    const { page, errors } = await openTable();

    expect(await rowTexts(page, 1)).toEqual(['5.5', '', '', '23.76', '0.187']);
    await page.getByTestId('thephinh-r30').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('thephinh-r30-c4').isVisible()).resolves.toBe(true);
    expect(await rowTexts(page, 30)).toEqual(['', '40', '40', '1256.6', '9.86']);
    expect(await page.locator('[data-testid^="thephinh-r"][data-testid$="-c1"]').count()).toBe(30);
    expect(errors()).toEqual([]);
  });

  it.each([
    ['normal', '1'],
    ['largest', '3'],
  ])('lines the five body columns up under the header at the %s text size', async (_s, size) => {
    const { page } = await openTable({ localStorage: { ThemeSize: size } });
    const header = ['coil', 'deformed', 'round', 'area', 'weight'].map((id) => `thephinh-h-${id}`);

    for (const [index, headerId] of header.entries()) {
      const above = await box(page, headerId);
      const below = await box(page, `thephinh-r1-c${index + 1}`);
      expect(Math.abs(above.x - below.x)).toBeLessThanOrEqual(1);
      expect(Math.abs(above.width - below.width)).toBeLessThanOrEqual(1);
    }
    const group = await box(page, 'thephinh-h-diameter');
    const area = await box(page, 'thephinh-h-area');
    expect(group.width / area.width).toBeCloseTo(3, 1);
  });

  it('keeps the scroll position of the body across a switch to another tab', async () => {
    const { page } = await openTable();
    await page.getByTestId('thephinh-r30').scrollIntoViewIfNeeded();
    const body = page.getByTestId('thephinh-body');
    const scrolled = await body.evaluate((element) => element.scrollTop);
    expect(scrolled).toBeGreaterThan(0);

    await page.getByTestId('tab-rolvek').click();
    await page.getByTestId('thephinh-screen').waitFor({ state: 'hidden' });
    await page.getByTestId('tab-thephinh').click();
    await page.getByTestId('thephinh-screen').waitFor({ state: 'visible' });

    expect(await body.evaluate((element) => element.scrollTop)).toBe(scrolled);
    await expect(page.getByTestId('thephinh-r30-c4').isVisible()).resolves.toBe(true);
  });
});
