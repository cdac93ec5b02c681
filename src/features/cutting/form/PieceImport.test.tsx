import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initI18n } from '../../../core/i18n';
import { AppConfig } from '../../../core/util/app_config';
import { appDialogContext } from '../../utils/dialog_custom';
import type { PickedText } from '../import/picked_text';
import { pickTextFile } from '../import/pick_text_file';
import { renderForm } from './testing/render_form';

jest.mock('../import/pick_text_file', () => ({ pickTextFile: jest.fn() }));
const pick = pickTextFile as jest.MockedFunction<typeof pickTextFile>;

initI18n('en');

const picked = (text: string): PickedText => ({
  kind: 'picked',
  name: 'list.csv',
  bytes: new TextEncoder().encode(text),
});
const fromHex = (hex: string) =>
  new Uint8Array((hex.match(/../g) ?? []).map((b) => parseInt(b, 16)));

const field = (testID: string) => screen.getByTestId(testID);
const press = (testID: string) => fireEvent.press(field(testID));
const value = (testID: string): unknown => field(testID).props.value;

/** Opens the paste dialog, pastes the lines and reads them. */
async function paste(lines: readonly string[]) {
  press('import-paste');
  fireEvent.changeText(await screen.findByTestId('import-text'), lines.join('\n'));
  press('import-read');
  await screen.findByTestId('import-confirm');
}

/** The name, length and count the form shows in rows L1, L2, ... */
const formRows = (n: number) =>
  Array.from({ length: n }, (_, i) => [
    value(`rolvek-name-L${i + 1}`),
    value(`rolvek-length-L${i + 1}`),
    value(`rolvek-count-L${i + 1}`),
  ]);

beforeEach(async () => {
  const toast = appDialogContext.toast;
  if (toast !== undefined) appDialogContext.hideToast(toast.id);
  await AsyncStorage.clear();
  pick.mockReset();
});

describe('importing a piece list', () => {
  it('offers millimetres for one tap before importing, and fills and keeps the rows', async () => {
    await renderForm();
    await paste(['部材\t長さ\t数量', 'C1\t3200\t24', '\t950\t6']);
    expect(field('import-unit-question')).toHaveTextContent(
      'Every length is above 100: are they millimetres? They will be converted to metres',
    );
    expect(field('import-confirm')).toBeDisabled();
    press('import-mm');
    expect(field('import-row-1')).toHaveTextContent('C1 3.2 m × 24');
    expect(field('import-row-2')).toHaveTextContent('L2 0.95 m × 6');
    press('import-confirm');

    expect(screen.queryByTestId('import-dialog')).toBeNull();
    expect(formRows(3)).toEqual([
      ['C1', '3.2', '24'],
      // A row without a name keeps its key, shown as the field's hint.
      ['', '0.95', '6'],
      ['', '', ''],
    ]);
    expect(appDialogContext.toast?.text).toBe('Piece types imported: 2');
    // The names are stored as typed ones are.
    await waitFor(() => expect(AppConfig.getInstance().getNameL1()).resolves.toBe('C1'));
  });

  it('says the form takes ten and imports the first ten only once the user agrees', async () => {
    await renderForm();
    await paste(Array.from({ length: 12 }, (_, i) => `P${i + 1}\t1.${i + 1}\t${i + 1}`));
    expect(field('import-too-many')).toHaveTextContent(
      'The form holds ten piece types and the list has 12. Import the first ten?',
    );
    expect(field('import-confirm')).toBeDisabled();
    press('import-first-ten');
    press('import-confirm');
    await waitFor(() => expect(value('rolvek-name-L10')).toBe('P10'));
    expect(formRows(2)).toEqual([
      ['P1', '1.1', '1'],
      ['P2', '1.2', '2'],
    ]);
    expect(value('rolvek-length-L10')).toBe('1.1');
  });

  it('lists the lines it cannot read by number and imports the others', async () => {
    await renderForm();
    await paste(['Name,Length,Count', 'A,"3,5",2', 'B,x,1', 'C,2.5,0']);
    expect(field('import-found')).toHaveTextContent('Piece types to import: 1');
    expect(field('import-problem-1')).toHaveTextContent(
      'Line 3: the length is not a positive number',
    );
    expect(field('import-problem-2')).toHaveTextContent(
      'Line 4: the count is not a whole number from 1 to 100000',
    );
    expect(field('import-confirm')).toBeEnabled();
  });

  it.each([
    [
      'a header without length and count',
      ['Name\tDiameter', 'A\t16'],
      'No length and count columns were found',
    ],
    ['only unreadable rows', ['Name\tLength\tCount', 'A\t?\t1'], 'Piece types to import: 0'],
  ])('imports nothing from %s', async (_case, lines, shown) => {
    await renderForm();
    fireEvent.changeText(field('rolvek-length-L1'), '7');
    await paste(lines);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(field('import-confirm')).toBeDisabled();
    press('import-cancel');
    expect(screen.queryByTestId('import-dialog')).toBeNull();
    expect(value('rolvek-length-L1')).toBe('7');
  });

  it('goes back from the review to the pasted text, kept for correcting', async () => {
    await renderForm();
    await paste(['A\t3,5\t2', 'B\tx\t1']);
    press('import-back');
    expect(await screen.findByTestId('import-text')).toHaveProp('value', 'A\t3,5\t2\nB\tx\t1');
  });

  it('reads a picked file, taking the one diameter its rows give', async () => {
    pick.mockResolvedValue(
      picked('\uFEFFName,Length,Count,Diameter\r\nC1,3.2,24,D16\r\nC2,2.45,40,16\r\n'),
    );
    await renderForm();
    press('import-file');
    expect(await screen.findByTestId('import-diameter')).toHaveTextContent('Diameter: Ø16');
    expect(field('import-encoding')).toHaveTextContent('Read as UTF-8');
    press('import-confirm');
    await waitFor(() => expect(value('rolvek-name-L2')).toBe('C2'));
    expect(field('rolvek-diameter')).toHaveTextContent(/Ø16/);
  });

  it('reads a Shift_JIS file and says so', async () => {
    // "部材,長さ,数量 / 柱 C1,3.2,24" as Japanese Excel saves it.
    const bytes = '95948dde2c92b782b32c909497ca0d0a928c2043312c332e322c32340d0a';
    pick.mockResolvedValue({ kind: 'picked', name: 'list.csv', bytes: fromHex(bytes) });
    await renderForm();
    press('import-file');
    expect(await screen.findByTestId('import-encoding')).toHaveTextContent('Read as Shift_JIS');
    expect(field('import-row-1')).toHaveTextContent('柱 C1 3.2 m × 24');
  });

  it('draws the first fifty lines not imported and counts the rest', async () => {
    await renderForm();
    await paste(['A\t1\t1', ...Array.from({ length: 200 }, () => 'x')]);
    expect(field('import-problem-50')).toHaveTextContent(
      'Line 51: expected a name, a length and a count',
    );
    expect(screen.queryByTestId('import-problem-51')).toBeNull();
    expect(field('import-problems-more')).toHaveTextContent('And 150 more lines');
    expect(field('import-confirm')).toBeEnabled();
  });

  it('refuses a paste longer than it takes, saying so', async () => {
    await renderForm();
    press('import-paste');
    const box = await screen.findByTestId('import-text');
    expect(box).toHaveProp('maxLength', 100_001);
    fireEvent.changeText(box, 'A\t1\t1\n'.repeat(20_000));
    expect(field('import-too-long')).toHaveTextContent(
      'The table is longer than 100000 characters: paste fewer rows, or open it as a CSV file',
    );
    expect(field('import-read')).toBeDisabled();
  });

  it.each<[PickedText, string | undefined]>([
    [{ kind: 'failed' }, 'The file could not be read'],
    [{ kind: 'cancelled' }, undefined],
    [
      { kind: 'picked', name: 'book.xls', bytes: fromHex('d0cf11e0a1b11ae100000000') },
      'The file is not text in UTF-8, Shift_JIS, CP949 or Windows-1258; save it from the spreadsheet as CSV and try again',
    ],
  ])('opens no review when the file is %o', async (result, toast) => {
    pick.mockResolvedValue(result);
    await renderForm();
    await act(async () => press('import-file'));
    expect(screen.queryByTestId('import-dialog')).toBeNull();
    expect(appDialogContext.toast?.text).toBe(toast);
  });
});
