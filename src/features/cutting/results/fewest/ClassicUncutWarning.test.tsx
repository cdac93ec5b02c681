import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { changeLanguage, initI18n } from '../../../../core/i18n';
import { paperThemeFor } from '../../../../core/theme_config';
import type { Shortfall, Uncut } from '../../../../planning';
import { ClassicUncutWarning } from './ClassicUncutWarning';

const SHORT: Shortfall = {
  uncut: [
    { key: 'L1', count: 1 },
    { key: 'L3', count: 2 },
  ],
  pieces: 3,
  moreBars: 1,
};

const FSI = '\u2068';
const PDI = '\u2069';

function show(shortfall: Shortfall | undefined, names?: Record<string, string>, surplus?: Uncut[]) {
  render(
    <PaperProvider theme={paperThemeFor(1, 0, 1)}>
      <ClassicUncutWarning shortfall={shortfall} names={names} surplus={surplus} />
    </PaperProvider>,
  );
}

beforeEach(() => initI18n('en'));

describe('ClassicUncutWarning', () => {
  it('names each uncut type by its piece name, or its key without one, and the bars that cut them', () => {
    show(SHORT, { L1: 'Beam' });
    expect(screen.getByTestId('classic-uncut')).toHaveTextContent(
      `Pieces the classic plan leaves uncut: 3 (${FSI}Beam${PDI} × 1, ${FSI}L3${PDI} × 2)` +
        'To cut them as well: 1 more stock bar',
    );
  });

  it.each([
    [1, 'To cut them as well: 1 more stock bar'],
    [2, 'To cut them as well: 2 more stock bars'],
  ])('counts %i more bar(s) in the right number', (moreBars, text) => {
    show({ ...SHORT, moreBars });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('keeps a name typed with a direction override from turning the count after it around', () => {
    show(SHORT, { L1: 'Beam4\u202E' });
    expect(screen.getByTestId('classic-uncut')).toHaveTextContent(
      `(${FSI}Beam4${PDI} × 1, ${FSI}L3${PDI} × 2)`,
      { exact: false },
    );
  });

  it('says what the lines cut beyond the count asked, beside what is left uncut or alone', () => {
    const surplus = [
      { key: 'L1', count: 7 },
      { key: 'L3', count: 1 },
    ];
    show(SHORT, { L3: 'Col' }, surplus);
    expect(screen.getByTestId('classic-surplus')).toHaveTextContent(
      `Its lines cut more than asked, though it counts these types as full: ${FSI}L1${PDI} × 7, ${FSI}Col${PDI} × 1 extra`,
    );
    expect(screen.getByText(/leaves uncut: 3/)).toBeOnTheScreen();
    show(undefined, {}, surplus);
    expect(screen.getByTestId('classic-surplus')).toBeOnTheScreen();
    expect(screen.queryByText(/leaves uncut/)).not.toBeOnTheScreen();
    show(undefined, {}, []);
    expect(screen.queryByTestId('classic-uncut')).not.toBeOnTheScreen();
  });

  it('leaves out the bars when they cannot be planned', () => {
    show({ ...SHORT, moreBars: undefined });
    expect(screen.getByTestId('classic-uncut')).toHaveTextContent(
      `Pieces the classic plan leaves uncut: 3 (${FSI}L1${PDI} × 1, ${FSI}L3${PDI} × 2)`,
    );
    expect(screen.queryByText(/more stock bars/)).not.toBeOnTheScreen();
  });

  it('speaks the current language', async () => {
    await act(() => changeLanguage('vi'));
    show(SHORT);
    expect(screen.getByText('Để cắt nốt: cần thêm 1 cây thép')).toBeOnTheScreen();
  });
});
