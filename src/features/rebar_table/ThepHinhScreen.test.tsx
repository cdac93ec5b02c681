import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, PaperProvider, type MD3Theme } from 'react-native-paper';

import { TRANSLATIONS, changeLanguage, initI18n, type SupportedLanguage } from '../../core/i18n';
import * as data from './thephinh_data';
import { ThepHinhScreen, thepHinhCellTestId } from './ThepHinhScreen';

function ui(theme: MD3Theme = MD3LightTheme) {
  return (
    <PaperProvider theme={theme}>
      <ThepHinhScreen />
    </PaperProvider>
  );
}

/** The five texts a body row shows, read from the rendered cells. */
function shownRow(row: number): string[] {
  return [1, 2, 3, 4, 5].map((column) => {
    const cell = screen.getByTestId(thepHinhCellTestId(row, column));
    return within(cell)
      .queryAllByText(/.*/)
      .map((text) => String(text.props.children ?? ''))
      .join('');
  });
}

const HEADER_KEYS = [
  'tvDuongkinh',
  'tvThepCuon',
  'tvThepVan',
  'tvThepTron',
  'tvDienTich',
  'tvDonTrong',
] as const;

function headerTexts(lang: SupportedLanguage): string[] {
  return HEADER_KEYS.map((key) => TRANSLATIONS[lang].thephinhScreen[key]);
}

beforeAll(() => {
  initI18n('en');
});

afterEach(async () => {
  await act(() => changeLanguage('en'));
});

describe('ThepHinhScreen header', () => {
  it.each<[SupportedLanguage, string, string]>([
    ['en', 'Diameter (mm)', 'Deformed bar'],
    ['vi', 'Đường kính (mm)', 'Thép vằn'],
    ['ja', '直径 (mm)', '異形棒鋼'],
    ['ko', '직경 (mm)', '이형철근'],
  ])('shows the six headings in %s', async (lang, diameter, deformed) => {
    await act(() => changeLanguage(lang));
    render(ui());

    expect(screen.getByTestId('thephinh-h-diameter')).toHaveTextContent(diameter, {
      exact: false,
    });
    expect(screen.getByTestId('thephinh-h-deformed')).toHaveTextContent(deformed);
    for (const text of headerTexts(lang)) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(/thephinhScreen\./)).toBeNull();
  });

  it('puts the three product forms under the diameter heading, in order', () => {
    render(ui());
    const group = screen.getByTestId('thephinh-h-diameter');
    expect(group).toHaveTextContent('Diameter (mm)CoilDeformed barRound bar');
    expect(screen.getByTestId('thephinh-h-area')).toHaveTextContent('Area (mm²)');
    expect(screen.getByTestId('thephinh-h-weight')).toHaveTextContent('Weight (kg/m)');
  });

  it('follows a language change while mounted, leaving the cells as they are', async () => {
    render(ui());
    const before = [1, 16, 30].map(shownRow);

    await act(() => changeLanguage('vi'));

    for (const text of headerTexts('vi')) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Diameter (mm)')).toBeNull();
    expect([1, 16, 30].map(shownRow)).toEqual(before);
  });
});

describe('ThepHinhScreen body', () => {
  it('shows 30 rows of five cells', () => {
    render(ui());
    expect(screen.getAllByTestId(/^thephinh-r\d+$/)).toHaveLength(30);
    expect(screen.getAllByTestId(/^thephinh-r\d+-c\d+$/)).toHaveLength(150);
  });

  it.each([
    [1, ['5.5', '', '', '23.76', '0.187']],
    [16, ['13', '13', '', '132.7', '1.04']],
    [20, ['', '18', '18', '254.5', '2']],
    [30, ['', '40', '40', '1256.6', '9.86']],
  ])('row %i shows %j', (row, expected) => {
    render(ui());
    expect(shownRow(row)).toEqual(expected);
  });

  it('builds its rows once, however often it is redrawn', async () => {
    const build = jest.spyOn(data, 'createThepHinhRows');
    try {
      const view = render(ui());
      view.rerender(ui(MD3DarkTheme));
      await act(() => changeLanguage('ko'));
      expect(build).toHaveBeenCalledTimes(1);
      expect(shownRow(30)).toEqual(['', '40', '40', '1256.6', '9.86']);
    } finally {
      build.mockRestore();
    }
  });
});

describe('ThepHinhScreen appearance', () => {
  const largeText: MD3Theme = {
    ...MD3LightTheme,
    fonts: {
      ...MD3LightTheme.fonts,
      bodyLarge: { ...MD3LightTheme.fonts.bodyLarge, fontSize: 24, lineHeight: 32 },
    },
  };

  it.each([
    ['light', MD3LightTheme],
    ['dark', MD3DarkTheme],
    ['large text', largeText],
  ])('takes colours and text style from the %s theme', (_name, theme) => {
    render(ui(theme));
    const { bodyLarge } = theme.fonts;

    for (const text of headerTexts('en')) {
      expect(screen.getByText(text)).toHaveStyle({
        color: theme.colors.primary,
        fontSize: bodyLarge.fontSize,
      });
    }
    expect(screen.getByText('1256.6')).toHaveStyle({
      color: theme.colors.onSurface,
      fontSize: bodyLarge.fontSize,
    });
    for (const id of ['thephinh-h-area', thepHinhCellTestId(1, 2), thepHinhCellTestId(30, 5)]) {
      expect(screen.getByTestId(id)).toHaveStyle({
        borderColor: theme.colors.outlineVariant,
        borderRightWidth: 1,
        borderBottomWidth: 1,
      });
    }
  });

  it('prefers the application tokens for accent, divider and body text where a theme has them', () => {
    const tokens = {
      accent: 'rgba(1, 2, 3, 1)',
      divider: 'rgba(0, 0, 0, 0.12)',
      textTheme: { bodyLarge: { color: 'rgba(4, 5, 6, 1)', fontSize: 19, lineHeight: 28 } },
    };
    render(ui({ ...MD3LightTheme, app: tokens } as MD3Theme));

    expect(screen.getByText('Area (mm²)')).toHaveStyle({ color: tokens.accent, fontSize: 19 });
    expect(screen.getByText('1256.6')).toHaveStyle(tokens.textTheme.bodyLarge);
    expect(screen.getByTestId(thepHinhCellTestId(30, 1))).toHaveStyle({
      borderColor: tokens.divider,
    });
  });

  it('keeps five equal body columns under header cells of 3 : 1 : 1 at any text size', () => {
    render(ui(largeText));
    const share = (id: string) =>
      parseFloat(String(StyleSheet.flatten(screen.getByTestId(id).props.style).width));
    expect(['thephinh-h-diameter', 'thephinh-h-area', 'thephinh-h-weight'].map(share)).toEqual([
      60, 20, 20,
    ]);
    expect([1, 2, 3, 4, 5].map((c) => share(thepHinhCellTestId(7, c)))).toEqual([
      20, 20, 20, 20, 20,
    ]);
  });
});
