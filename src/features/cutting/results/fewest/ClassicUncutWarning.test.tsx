import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { changeLanguage, initI18n } from '../../../../core/i18n';
import { paperThemeFor } from '../../../../core/theme_config';
import type { Shortfall } from '../../../../planning/figures/classic_shortfall';
import { ClassicUncutWarning } from './ClassicUncutWarning';

const SHORT: Shortfall = {
  uncut: [
    { key: 'L1', count: 1 },
    { key: 'L3', count: 2 },
  ],
  pieces: 3,
  moreBars: 1,
};

function show(shortfall: Shortfall, names?: Record<string, string>) {
  render(
    <PaperProvider theme={paperThemeFor(1, 0, 1)}>
      <ClassicUncutWarning shortfall={shortfall} names={names} />
    </PaperProvider>,
  );
}

beforeEach(() => initI18n('en'));

describe('ClassicUncutWarning', () => {
  it('names each uncut type by its piece name, or its key without one, and the bars that cut them', () => {
    show(SHORT, { L1: 'Beam' });
    expect(screen.getByTestId('classic-uncut')).toHaveTextContent(
      'Pieces the classic plan leaves uncut: 3 (Beam × 1, L3 × 2)' +
        'To cut them as well: 1 more stock bars',
    );
  });

  it('leaves out the bars when they cannot be planned', () => {
    show({ ...SHORT, moreBars: undefined });
    expect(screen.getByTestId('classic-uncut')).toHaveTextContent(
      'Pieces the classic plan leaves uncut: 3 (L1 × 1, L3 × 2)',
    );
    expect(screen.queryByText(/more stock bars/)).not.toBeOnTheScreen();
  });

  it('speaks the current language', async () => {
    await act(() => changeLanguage('vi'));
    show(SHORT);
    expect(screen.getByText('Để cắt nốt: cần thêm 1 cây thép')).toBeOnTheScreen();
  });
});
