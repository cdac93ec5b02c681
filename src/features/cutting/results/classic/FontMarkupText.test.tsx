import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { MD3DarkTheme, MD3LightTheme, PaperProvider } from 'react-native-paper';

import { contrastRatio, markupColorOn, paperThemeFor } from '../../../../core/theme_config';
import { FontMarkupText } from './FontMarkupText';

const WORKED =
  "<font color='red'>1</font>*[<font color='magenta'>3</font>.<font color='#1e90ff'>A</font>" +
  " + <font color='magenta'>1</font>.<font color='#1e90ff'>B</font> + <font color='Teal'>0.2</font>]";

function renderIn(ui: ReactElement, theme = MD3LightTheme) {
  return render(<PaperProvider theme={theme}>{ui}</PaperProvider>);
}

describe('FontMarkupText', () => {
  it.each([
    ['light', paperThemeFor(1, 0, 1)],
    ['dark', paperThemeFor(0, 0, 1)],
  ])(
    'shows the worked line without tags, each element in the readable shade of its colour (%s)',
    (_name, theme) => {
      renderIn(<FontMarkupText line={WORKED} testID="line" />, theme);
      const background = theme.colors.background;
      const shade = (named: string) => ({ color: markupColorOn(named, background) });

      expect(screen.getByTestId('line')).toHaveTextContent('1*[3.A + 1.B + 0.2]');
      expect(screen.getByText('A')).toHaveStyle(shade('#1e90ff'));
      expect(screen.getByText('B')).toHaveStyle(shade('#1e90ff'));
      expect(screen.getByText('3')).toHaveStyle(shade('#ff00ff'));
      expect(screen.getByText('0.2')).toHaveStyle(shade('#008080'));
      const ones = screen.getAllByText('1').map((el) => el.props.style as { color: string });
      expect(ones).toEqual([shade('#ff0000'), shade('#ff00ff')]);
      for (const text of ['A', '3', '0.2', '1']) {
        const { color } = screen.getAllByText(text)[0]?.props.style as { color: string };
        expect(contrastRatio(color, background)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it.each([
    ['light', MD3LightTheme],
    ['dark', MD3DarkTheme],
  ])('draws the plain text in the %s theme’s body text style', (_name, theme) => {
    renderIn(<FontMarkupText line={WORKED} testID="line" />, theme);
    expect(screen.getByTestId('line')).toHaveStyle({
      color: theme.colors.onSurface,
      fontSize: theme.fonts.bodyLarge.fontSize,
    });
  });

  it('lets a given style override the theme style', () => {
    renderIn(<FontMarkupText line="1*[2]" style={{ fontSize: 11, color: 'gray' }} testID="line" />);
    expect(screen.getByTestId('line')).toHaveStyle({ fontSize: 11, color: 'gray' });
  });

  it.each(['<b>x</b>', '<img src=x onerror=alert(1)>'])(
    'shows a typed name %s exactly as typed, in the name colour',
    (name) => {
      const line = `<font color='magenta'>3</font>.<font color='#1e90ff'>${name}</font>`;
      renderIn(<FontMarkupText line={line} testID="line" />);

      expect(screen.getByTestId('line')).toHaveTextContent(`3.${name}`);
      expect(screen.getByText(name)).toHaveStyle({
        color: markupColorOn('#1e90ff', MD3LightTheme.colors.background),
      });
    },
  );
});
