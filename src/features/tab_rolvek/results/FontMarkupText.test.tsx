import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { MD3DarkTheme, MD3LightTheme, PaperProvider } from 'react-native-paper';

import { FontMarkupText } from './FontMarkupText';

const WORKED =
  "<font color='red'>1</font>*[<font color='magenta'>3</font>.<font color='#1e90ff'>A</font>" +
  " + <font color='magenta'>1</font>.<font color='#1e90ff'>B</font> + <font color='Teal'>0.2</font>]";

function renderIn(ui: ReactElement, theme = MD3LightTheme) {
  return render(<PaperProvider theme={theme}>{ui}</PaperProvider>);
}

describe('FontMarkupText', () => {
  it('shows the worked line without tags, each element in its colour', () => {
    renderIn(<FontMarkupText line={WORKED} testID="line" />);

    expect(screen.getByTestId('line')).toHaveTextContent('1*[3.A + 1.B + 0.2]');
    expect(screen.getByText('A')).toHaveStyle({ color: '#1e90ff' });
    expect(screen.getByText('B')).toHaveStyle({ color: '#1e90ff' });
    expect(screen.getByText('3')).toHaveStyle({ color: '#ff00ff' });
    expect(screen.getByText('0.2')).toHaveStyle({ color: '#008080' });
    expect(screen.getAllByText('1').map((el) => el.props.style)).toEqual([
      { color: '#ff0000' },
      { color: '#ff00ff' },
    ]);
  });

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
      expect(screen.getByText(name)).toHaveStyle({ color: '#1e90ff' });
    },
  );
});
