import type { Page } from 'playwright-core';

import { openPage, readLocalStorage, type OpenPageOptions } from './support/page';

const ROWS = ['L1', 'L2', 'L3', 'L4', 'L5', 'L6', 'L7', 'L8', 'L9', 'L10'] as const;

/** A stored form: stock 11.7 and one piece row, the other rows and offcuts empty. */
const form = (first: { name: string; length: string; count: string }) => ({
  stock: '11.7',
  leftoverOn: false,
  leftover: '',
  rows: ROWS.map((_, i) => (i === 0 ? first : { name: '', length: '', count: '' })),
  diameter: null,
  offcuts: ROWS.map(() => ({ length: '', count: '' })),
  kerfMm: 0,
  reusableM: 1,
});
const beam = { name: 'Beam', length: '3.2', count: '24' };

const record = (id: string, name: string, updatedAt: number) =>
  JSON.stringify({ schemaVersion: 1, id, name, createdAt: 1, updatedAt, form: form(beam) });

async function openForm(options: OpenPageOptions = {}) {
  const opened = await openPage(options);
  await opened.page.getByTestId('rolvek-name-L10').waitFor({ state: 'visible' });
  return opened;
}

async function openJobs(page: Page) {
  await page.getByTestId('jobs-open').click();
  await page.getByTestId('job-list').waitFor({ state: 'visible' });
}

const titles = (page: Page) => page.locator('[data-testid^="job-title-"]').allInnerTexts();

describe('saved jobs written by more than one writer', () => {
  it('lists a record the index leaves out', async () => {
    const { page, errors } = await openForm({
      localStorage: {
        'jobs.item.aaa': record('aaa', 'Slab', 2),
        'jobs.item.bbb': record('bbb', 'Stair', 3),
        'jobs.index': '{"v":1,"ids":["aaa"]}',
      },
    });
    await openJobs(page);
    await expect(titles(page)).resolves.toEqual(['Stair', 'Slab']);
    const stored = await readLocalStorage(page);
    expect(JSON.parse(stored['jobs.index'] ?? '')).toEqual({ v: 1, ids: ['aaa', 'bbb'] });
    expect(errors()).toEqual([]);
  });

  it('keeps both jobs when two tabs save at once, and each tab shows the other one', async () => {
    const first = await openForm();
    const second = await first.context.newPage();
    await second.goto('/', { waitUntil: 'load' });
    await second.getByTestId('rolvek-name-L10').waitFor({ state: 'visible' });

    const pages = [first.page, second] as const;
    // A tab in the background runs its animations late: each is brought forward to be used.
    for (const [i, page] of pages.entries()) {
      await page.bringToFront();
      await page.getByTestId('rolvek-stock').fill(i === 0 ? '11.7' : '6');
      await page.getByTestId('rolvek-length-L1').fill('3');
      await page.getByTestId('rolvek-count-L1').fill('5');
      await openJobs(page);
      await page.getByTestId('job-save').click();
      await page.getByTestId('job-name-input').fill(`From tab ${i + 1}`);
    }
    // Tabs see each other's writes late: the second one reads the index as it was before the
    // first one's save, as a tab does whose save started at the same moment.
    const before = (await readLocalStorage(second))['jobs.index'] ?? null;
    await second.evaluate((stale) => {
      const read = Storage.prototype.getItem;
      Storage.prototype.getItem = function (this: Storage, key: string) {
        if (key !== 'jobs.index') return read.call(this, key);
        Storage.prototype.getItem = read;
        return stale;
      };
    }, before);
    await first.page.bringToFront();
    await first.page.getByTestId('job-name-confirm').click();
    await first.page.getByTestId('job-item-1').waitFor({ state: 'visible' });
    await second.bringToFront();
    await second.getByTestId('job-name-confirm').click();

    // The second tab lists both after its own save; the first as the second one's save reaches it.
    for (const page of [second, first.page]) {
      await page.bringToFront();
      await page.getByTestId('job-item-2').waitFor({ state: 'visible', timeout: 5000 });
      await expect(titles(page).then((names) => names.sort())).resolves.toEqual([
        'From tab 1',
        'From tab 2',
      ]);
    }
    await first.page.reload();
    await first.page.getByTestId('rolvek-name-L10').waitFor({ state: 'visible' });
    await openJobs(first.page);
    await expect(titles(first.page)).resolves.toHaveLength(2);
    expect(first.errors()).toEqual([]);
  });

  it('lists the jobs under an index of a newer version and leaves it as it is', async () => {
    const index = '{"v":2,"order":{"aaa":0}}';
    const { page, errors } = await openForm({
      localStorage: { 'jobs.item.aaa': record('aaa', 'Slab', 2), 'jobs.index': index },
    });
    await page.getByTestId('rolvek-stock').fill('6');
    await openJobs(page);
    await expect(titles(page)).resolves.toEqual(['Slab']);
    await expect(page.getByTestId('job-index-newer').innerText()).resolves.toContain(
      'written by a newer version of the app',
    );
    await page.getByTestId('job-save').click();
    await page.getByTestId('job-name-confirm').click();
    await page.getByTestId('job-item-2').waitFor({ state: 'visible' });
    await expect(readLocalStorage(page)).resolves.toMatchObject({ 'jobs.index': index });
    expect(errors()).toEqual([]);
  });
});

describe('a draft that fails its check', () => {
  it.each([
    [
      'a name of 101 characters',
      { schemaVersion: 1, form: form({ ...beam, name: 'n'.repeat(101) }) },
      'left out: name in row 1.',
    ],
    [
      'a negative blade width',
      { schemaVersion: 1, form: { ...form(beam), kerfMm: -1 } },
      'left out: blade width.',
    ],
    [
      'a newer version',
      { schemaVersion: 2, form: { ...form(beam), bends: [] } },
      'saved by a newer version of the app',
    ],
  ])(
    'with %s keeps what reads, says what did not, and stays until the form changes',
    async (_case, draft, notice) => {
      const text = JSON.stringify(draft);
      const { page, errors } = await openForm({ localStorage: { 'jobs.draft': text } });
      const shows = async () => {
        await expect(page.getByTestId('toast').innerText()).resolves.toContain(notice);
        await expect(page.getByTestId('rolvek-stock').inputValue()).resolves.toBe('11.7');
        await expect(page.getByTestId('rolvek-length-L1').inputValue()).resolves.toBe('3.2');
        await expect(page.getByTestId('rolvek-count-L1').inputValue()).resolves.toBe('24');
      };
      await shows();
      // Leaving the page flushes the draft: nothing is pending, so the stored one stays.
      await page.reload();
      await page.getByTestId('rolvek-name-L10').waitFor({ state: 'visible' });
      await shows();
      await expect(readLocalStorage(page)).resolves.toMatchObject({ 'jobs.draft': text });

      await page.getByTestId('rolvek-stock').fill('12');
      await page.waitForFunction(() =>
        localStorage.getItem('jobs.draft')?.includes('"stock":"12"'),
      );
      expect(errors()).toEqual([]);
    },
  );
});
