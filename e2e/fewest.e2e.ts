import type { Page } from 'playwright-core';

import { type SupportedLanguage } from '../src/core/i18n/i18n';
import { calculate, enterJob, openForm } from './support/cutting_form';
import { VIEWPORT } from './support/page';

const LANGUAGES: readonly SupportedLanguage[] = ['vi', 'en', 'ja', 'ko'];

/** Types the stock and the rows (length, count) from L1 on, then plans. */
async function plan(page: Page, stock: string, rows: [string, string][]) {
  await enterJob(page, { stock, rows: rows.map(([length, count]) => ({ length, count })) });
  await calculate(page, { timeout: 15_000 });
}

const SITE: [string, string][] = [
  ['3.2', '24'],
  ['2.45', '40'],
  ['1.8', '36'],
  ['0.95', '60'],
];

const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();

describe('the fewest-bars plan', () => {
  it('plans every piece of the site job with 26 proven bars; the classic plan warns of 4 uncut', async () => {
    const { page, errors } = await openForm();
    await plan(page, '11.7', SITE);

    await expect(text(page, 'fewest-bars')).resolves.toContain('26');
    await expect(text(page, 'fewest-status')).resolves.toBe('Proven the fewest possible');
    await expect(text(page, 'fewest-pieces')).resolves.toBe('Pieces planned: 160 of 160');
    await expect(text(page, 'rolvek-total')).resolves.toBe('25');
    const warning = await text(page, 'classic-uncut');
    expect(warning).toContain('leaves uncut: 4');
    expect(warning).toContain('1 more stock bar');
    expect(errors()).toEqual([]);
  });

  it('uses offcuts on hand where they save a bar, and buys fewer bars', async () => {
    const { page } = await openForm();
    // Two 5.86 m pieces never share an 11.7 m bar.
    await plan(page, '11.7', [['5.86', '2']]);
    await expect(text(page, 'fewest-bars')).resolves.toContain('2');

    await page.getByTestId('rolvek-offcuts-toggle').click();
    await enterJob(page, { offcuts: [{ length: '6', count: '1' }] });
    await calculate(page, { until: 'fewest-layout-2', timeout: 15_000 });
    await expect(text(page, 'fewest-bars')).resolves.toContain('1');
    await expect(text(page, 'fewest-offcut-bars')).resolves.toContain('1');
    await expect(text(page, 'fewest-layout-2')).resolves.toContain('O1');
  });

  it('draws each bar to scale: segments as wide as their lengths make them', async () => {
    const { page } = await openForm();
    // One bar: 4 m, then 2 m twice, and 2 m left over on a 10 m bar.
    await plan(page, '10', [
      ['4', '1'],
      ['2', '2'],
    ]);
    const width = async (testID: string) => {
      const box = await page.getByTestId(testID).boundingBox();
      if (!box) throw new Error(`${testID} is not drawn`);
      return box.width;
    };
    const bar = await width('fewest-diagram-1');
    const drawn = await Promise.all(
      ['piece-1', 'piece-2', 'piece-3', 'leftover'].map((s) => width(`fewest-diagram-1-${s}`)),
    );
    const lengths = [4, 2, 2, 2];
    const scale = (drawn[0] as number) / 4;
    drawn.forEach((w, i) => expect(Math.abs(w - (lengths[i] as number) * scale)).toBeLessThan(1.5));
    // The whole bar spans at most the drawing, and most of it.
    expect(10 * scale).toBeLessThanOrEqual(bar + 1);
    expect(10 * scale).toBeGreaterThan(bar * 0.8);
  });

  it.each(LANGUAGES)(
    'keeps the summary and the diagrams on the screen in dark mode at the largest size (%s)',
    async (lang) => {
      const { page } = await openForm({
        localStorage: { ThemeBrightness: '0', ThemeSize: '3', locale: lang },
      });
      await plan(page, '11.7', SITE);
      const ids = [
        'fewest-bars',
        'fewest-status',
        'fewest-pieces',
        'fewest-waste',
        'fewest-diagram-1',
      ];
      for (const id of ids) {
        const box = await page.getByTestId(id).boundingBox();
        expect(box).not.toBeNull();
        expect(box!.x).toBeGreaterThanOrEqual(-0.5);
        expect(box!.x + box!.width).toBeLessThanOrEqual(VIEWPORT.width + 0.5);
      }
      // Text drawn in the theme's colours on the dark page, not black on navy.
      const colour = await page
        .getByTestId('fewest-bars')
        .evaluate((el) => getComputedStyle(el).color);
      expect(colour).not.toBe('rgb(0, 0, 0)');
    },
  );
});
