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

  it('locks portrait and applies the stored settings although the browser refuses the lock', async () => {
    const { page, errors } = await openHome({
      localStorage: { ThemeBrightness: '0' },
      // Each lock request is recorded and refused, as a browser outside full screen does.
      initScript: () => {
        const seen: string[] = [];
        (window as unknown as { orientationLocks: string[] }).orientationLocks = seen;
        Object.defineProperty(screen.orientation, 'lock', {
          value: (orientation: string) => {
            seen.push(orientation);
            return Promise.reject(new DOMException('not in full screen', 'NotSupportedError'));
          },
        });
      },
    });
    const locks = await page.evaluate(
      () => (window as unknown as { orientationLocks: string[] }).orientationLocks,
    );
    expect(locks).toEqual(['portrait-primary']);
    // Had the refusal ended the start-up's preparation, the stored dark theme would be lost.
    await expect(
      page.getByTestId('app-root').evaluate((element) => getComputedStyle(element).backgroundColor),
    ).resolves.toBe(DARK_BACKGROUND);
    expect(errors()).toEqual([]);
  });
});
