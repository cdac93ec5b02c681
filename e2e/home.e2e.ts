/*
 * Drives the home screen in a real browser page and checks its three-tab navigation bar. Each test
 * opens its own form through openForm and then acts on elements found by test id. Selection is
 * judged in two ways, by the aria-selected attribute and by the computed colour of a label, which
 * is compared with colours derived from the app's own theme functions. The later tests cover
 * switching pages, keeping typed input across tabs and ignoring a sideways swipe.
 */
import type { Page } from 'playwright-core';

import { appColorTokens } from '../src/core/theme_config/app_colors';
import { argbToCss, kLightColorScheme } from '../src/core/theme_config/color_scheme';
import { rgb } from './support/colors';
import { enter, openForm } from './support/cutting_form';

const TABS = ['tab-rolvek', 'tab-thephinh', 'tab-setting'] as const;
type TabId = (typeof TABS)[number];

/**
 * Passed through rgb so that it can be compared as a string with what labelColor reads from the
 * browser.
 */
const PRIMARY = rgb(argbToCss(kLightColorScheme.primary));
/** The items that are not selected: Material grey 500 moved to the nearest readable shade. */
const GREY = rgb(
  appColorTokens({
    dark: false,
    background: argbToCss(kLightColorScheme.background),
    accent: argbToCss(kLightColorScheme.primary),
  }).tabBar.inactive,
);

/** Which of the three items the bar marks as selected. */
async function selectedTabs(page: Page): Promise<TabId[]> {
  // Promise.all keeps the order of TABS, whichever lookup ends first, so marks[index] below
  // belongs to the tab at the same index.
  const marks = await Promise.all(
    TABS.map(async (id) => (await page.getByTestId(id).getAttribute('aria-selected')) === 'true'),
  );
  // The result is an array, so a test that expects one id also fails when no tab or two tabs are
  // marked.
  return TABS.filter((_id, index) => marks[index]);
}

/** The computed colour of an item's label text. */
function labelColor(page: Page, id: TabId, label: string): Promise<string> {
  // The exact match reaches the text element itself, where the colour is set, not the item around
  // it.
  return page
    .getByTestId(id)
    .getByText(label, { exact: true })
    .evaluate((element) => getComputedStyle(element).color);
}

describe('home screen', () => {
  it('opens on the cutting tab under the title bar, the first item in primary', async () => {
    const { page, errors } = await openForm();

    await expect(page.getByTestId('home-title').getByText('Brenvale').isVisible()).resolves.toBe(
      true,
    );
    expect(await selectedTabs(page)).toEqual(['tab-rolvek']);
    expect(await labelColor(page, 'tab-rolvek', 'Home')).toBe(PRIMARY);
    expect(await labelColor(page, 'tab-thephinh', 'Rebar table')).toBe(GREY);
    expect(await labelColor(page, 'tab-setting', 'Settings')).toBe(GREY);
    expect(await page.title()).toBe('Brenvale');
    expect(errors()).toEqual([]);
  });

  it('lays out title bar, page, navigation bar and consent area top to bottom', async () => {
    const { page } = await openForm();
    // boundingBox gives null for an element that is not visible; throwing with the id says which
    // part is missing.
    const box = async (id: string) => {
      const found = await page.getByTestId(id).boundingBox();
      if (!found) throw new Error(`${id} has no layout box`);
      return found;
    };
    const title = await box('home-appbar');
    const stock = await box('rolvek-stock');
    const item = await box('tab-rolvek');
    const bottom = await box('home-bottom-area');
    // Read without the box helper, because a null is tolerated here. It counts as 0 below, which
    // still fails the comparison with the lower edge of the item.
    const consent = await page.getByTestId('ads-consent-area').boundingBox();

    expect(title.y).toBe(0);
    expect(stock.y).toBeGreaterThanOrEqual(title.y + title.height);
    // With 0 digits toBeCloseTo allows a difference under 0.5, so a fractional layout still counts
    // as reaching the bottom edge at 844.
    expect(bottom.y + bottom.height).toBeCloseTo(844, 0);
    expect(item.y).toBeGreaterThanOrEqual(bottom.y);
    // Empty until the consent prompt exists, but already placed under the bar.
    expect(consent?.y ?? 0).toBeGreaterThanOrEqual(item.y + item.height);
  });

  it.each([
    ['tab-thephinh', 'thephinh-screen'],
    ['tab-setting', 'setting-screen'],
  ] as const)('tapping %s shows its page and highlights it', async (id, pageId) => {
    const { page, errors } = await openForm();

    await page.getByTestId(id).click();

    await page.getByTestId(pageId).waitFor({ state: 'visible' });
    // Hidden is met by an element that is gone as well as by one that is merely not shown, so the
    // test does not depend on which the app does.
    await page.getByTestId('rolvek-stock').waitFor({ state: 'hidden' });
    expect(await selectedTabs(page)).toEqual([id]);
    expect(await labelColor(page, 'tab-rolvek', 'Home')).toBe(GREY);
    expect(errors()).toEqual([]);
  });

  it('keeps what was typed on the cutting tab across a visit to the rebar table', async () => {
    const { page, errors } = await openForm();
    await enter(page, { 'rolvek-stock': '8.6', 'rolvek-length-L1': '2.4' });

    await page.getByTestId('tab-thephinh').click();
    await page.getByTestId('thephinh-screen').waitFor({ state: 'visible' });
    // Goes on to the settings as well, so the input has to outlast two changes of page before the
    // return.
    await page.getByTestId('tab-setting').click();
    await page.getByTestId('setting-screen').waitFor({ state: 'visible' });
    await page.getByTestId('tab-rolvek').click();

    const stock = page.getByTestId('rolvek-stock');
    await stock.waitFor({ state: 'visible' });
    expect(await stock.inputValue()).toBe('8.6');
    expect(await page.getByTestId('rolvek-length-L1').inputValue()).toBe('2.4');
    expect(await selectedTabs(page)).toEqual(['tab-rolvek']);
    expect(errors()).toEqual([]);
  });

  it('does not change the tab on a horizontal swipe over the page', async () => {
    const { page } = await openForm();
    const area = await page.getByTestId('rolvek-stock').boundingBox();
    if (!area) throw new Error('the stock field has no layout box');
    // Starts 40 pixels below the stock field, so the drag begins on the page and not in the input.
    const y = area.y + area.height + 40;

    await page.mouse.move(360, y);
    await page.mouse.down();
    // Ten steps over 330 pixels send a move every 33 pixels, as a finger would, instead of a
    // single jump.
    await page.mouse.move(30, y, { steps: 10 });
    await page.mouse.up();

    expect(await selectedTabs(page)).toEqual(['tab-rolvek']);
    await expect(page.getByTestId('rolvek-stock').isVisible()).resolves.toBe(true);
  });
});
