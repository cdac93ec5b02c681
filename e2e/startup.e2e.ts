import { argbToCss, kLightColorScheme } from '../src/core/theme_config/color_scheme';
import { rgb } from './support/colors';
import { openPage, type OpenPageOptions } from './support/page';

/** The dark themes' page background, 0xFF2D3655. */
const DARK_BACKGROUND = 'rgb(45, 54, 85)';
const LIGHT_BACKGROUND = rgb(argbToCss(kLightColorScheme.background));

async function openHome(options: OpenPageOptions) {
  const opened = await openPage(options);
  await opened.page.getByTestId('home-screen').waitFor({ state: 'visible' });
  return opened;
}

describe('start-up', () => {
  it.each([
    ['an empty store', {}, LIGHT_BACKGROUND],
    ['a stored ThemeBrightness 0', { ThemeBrightness: '0' }, DARK_BACKGROUND],
    ['a stored ThemeBrightness 1', { ThemeBrightness: '1' }, LIGHT_BACKGROUND],
    [
      'a stored ThemeBrightness 0 and stylish font',
      { ThemeBrightness: '0', ThemeFont: '1' },
      DARK_BACKGROUND,
    ],
  ])('opens with %s on the background %s', async (_case, localStorage, background) => {
    const { page, errors } = await openHome({ localStorage });

    const colour = (id: string) =>
      page.getByTestId(id).evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(await colour('app-root')).toBe(background);
    expect(await colour('home-screen')).toBe(background);
    expect(errors()).toEqual([]);
  });

  it.each([
    ['a Korean browser', { locale: 'ko-KR' }, ['홈', '철근표', '설정']],
    ['a French browser', { locale: 'fr-FR' }, ['Home', 'Rebar table', 'Settings']],
    ['a Vietnamese browser', { locale: 'vi-VN' }, ['Trang chủ', 'Bảng thép', 'Cài đặt']],
    [
      'a saved "ja" in a Vietnamese browser',
      { locale: 'vi-VN', localStorage: { locale: 'ja' } },
      ['ホーム', '鉄筋表', '設定'],
    ],
    [
      'a saved "ko" in a French browser',
      { locale: 'fr-FR', localStorage: { locale: 'ko' } },
      ['홈', '철근표', '설정'],
    ],
  ])('opens in the right language for %s', async (_case, options, labels) => {
    const { page, errors } = await openHome(options);

    const tabs = ['tab-rolvek', 'tab-thephinh', 'tab-setting'];
    for (const [index, id] of tabs.entries()) {
      await expect(
        page
          .getByTestId(id)
          .getByText(labels[index] ?? '', { exact: true })
          .isVisible(),
      ).resolves.toBe(true);
    }
    expect(errors()).toEqual([]);
  });

  it('opens without errors although this browser refuses to lock the orientation', async () => {
    const { page, errors } = await openHome({});
    // The refusal start-up met: Chromium allows no orientation lock outside full screen.
    const refused = await page.evaluate(() =>
      screen.orientation.lock('portrait-primary').then(
        () => false,
        () => true,
      ),
    );
    expect(refused).toBe(true);
    expect(errors()).toEqual([]);
  });
});
