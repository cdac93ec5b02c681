import { ALL_TEXTS } from '../../../core/i18n/testing/all_texts';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { changeLanguage, initI18n } from '../../../core/i18n';
import { settings } from '../../../core/store';
import { renderSettings } from '../testing/render_settings';

const { planning } = ALL_TEXTS.en.settings;
const field = (testID: string) => screen.getByTestId(testID);

/** Types into the field and ends editing with the keyboard's action key. */
function enter(testID: string, text: string) {
  fireEvent.changeText(field(testID), text);
  fireEvent(field(testID), 'submitEditing');
}

beforeEach(async () => {
  initI18n('en');
  await changeLanguage('en');
  settings.set('BladeWidth', 0);
  settings.set('ReusableOffcutLength', 10_000);
  settings.set('ScheduleStock', '11.7');
  await settings.flush();
  await AsyncStorage.clear();
});

describe('the planning card', () => {
  it('shows the blade width and the reusable length as set, with their units and hints', async () => {
    await renderSettings();
    const card = field('setting-planning-card');
    expect(within(card).getByText(planning.title)).toBeOnTheScreen();
    expect(field('setting-kerf')).toHaveDisplayValue('0');
    expect(field('setting-reusable')).toHaveDisplayValue('1');
    for (const text of [planning.kerfHint, planning.reusableHint]) {
      expect(within(card).getByText(text)).toBeOnTheScreen();
    }
    expect(within(card).getAllByText(planning.kerf).length).toBeGreaterThan(0);
    expect(within(card).getAllByText(planning.reusable).length).toBeGreaterThan(0);
  });

  it.each<[string, 'setting-kerf' | 'setting-reusable', string, string, number, string]>([
    ['a blade width', 'setting-kerf', ' 3,2 ', '3.2', 32, 'BladeWidth'],
    ['shears', 'setting-kerf', '0.0', '0', 0, 'BladeWidth'],
    ['a reusable length', 'setting-reusable', '0.75', '0.75', 7_500, 'ReusableOffcutLength'],
  ])('takes %s, stores it and shows it tidied', async (_case, testID, typed, shown, units, key) => {
    await renderSettings();
    enter(testID, typed);
    await act(() => settings.flush());

    expect(field(testID)).toHaveDisplayValue(shown);
    expect(screen.queryByTestId(`${testID}-error`)).toBeNull();
    expect(settings.peek(key as 'BladeWidth')).toBe(units);
    await expect(AsyncStorage.getItem(key)).resolves.toBe(String(units));
  });

  it.each<['setting-kerf' | 'setting-reusable', string, string]>([
    ['setting-kerf', 'abc', planning.kerfInvalid],
    ['setting-kerf', '3mm', planning.kerfInvalid],
    ['setting-kerf', '', planning.kerfInvalid],
    ['setting-kerf', '-1', planning.kerfInvalid],
    ['setting-kerf', '25', planning.kerfInvalid],
    ['setting-kerf', '2.55', planning.kerfInvalid],
    ['setting-reusable', '0', planning.reusableInvalid],
    ['setting-reusable', '1,5m', planning.reusableInvalid],
    ['setting-reusable', '101', planning.reusableInvalid],
    ['setting-reusable', '0.00001', planning.reusableInvalid],
  ])(
    'refuses %s = %p with its message, keeps the text and changes nothing',
    async (testID, typed, message) => {
      await renderSettings();
      enter(testID, typed);
      await act(() => settings.flush());

      expect(field(`${testID}-error`)).toHaveTextContent(message);
      expect(field(testID)).toHaveDisplayValue(typed);
      expect([settings.peek('BladeWidth'), settings.peek('ReusableOffcutLength')]).toEqual([
        0, 10_000,
      ]);
      await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
    },
  );

  it('reads the field when it is left, and clears the refusal once the text is accepted', async () => {
    await renderSettings();
    fireEvent.changeText(field('setting-kerf'), 'x');
    fireEvent(field('setting-kerf'), 'blur');
    expect(field('setting-kerf-error')).toHaveTextContent(planning.kerfInvalid);

    fireEvent.changeText(field('setting-kerf'), '4');
    fireEvent(field('setting-kerf'), 'blur');
    expect(screen.queryByTestId('setting-kerf-error')).toBeNull();
    expect(settings.peek('BladeWidth')).toBe(40);
  });

  describe('the default stock for schedules', () => {
    const stockTexts = ALL_TEXTS.en.settingsStock;

    it('starts at 11.7 and stores a stock with counts as typed, trimmed', async () => {
      await renderSettings();
      expect(field('setting-schedule-stock')).toHaveDisplayValue('11.7');
      expect(within(field('setting-planning-card')).getByText(stockTexts.hint)).toBeOnTheScreen();
      enter('setting-schedule-stock', ' 11,7; 6 x 4 ');
      await act(() => settings.flush());

      expect(field('setting-schedule-stock')).toHaveDisplayValue('11,7; 6 x 4');
      await expect(AsyncStorage.getItem('ScheduleStock')).resolves.toBe('11,7; 6 x 4');
    });

    it.each(['6 × 0', '6 × 2.5', '1 2 3 4 5 6', '', '12 m'])(
      'refuses %p with its message, keeps the text and stores nothing',
      async (typed) => {
        await renderSettings();
        enter('setting-schedule-stock', typed);
        await act(() => settings.flush());

        expect(field('setting-schedule-stock-error')).toHaveTextContent(stockTexts.invalid);
        expect(field('setting-schedule-stock')).toHaveDisplayValue(typed);
        expect(settings.peek('ScheduleStock')).toBe('11.7');
        await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
      },
    );
  });

  it('shows a change made elsewhere', async () => {
    await renderSettings();
    act(() => void settings.set('ReusableOffcutLength', 24_500));
    expect(field('setting-reusable')).toHaveDisplayValue('2.45');
  });

  it.each(['vi', 'ja', 'ko'] as const)('speaks %s', async (lang) => {
    await changeLanguage(lang);
    await renderSettings();
    const texts = ALL_TEXTS[lang].settings.planning;
    expect(within(field('setting-planning-card')).getByText(texts.title)).toBeOnTheScreen();
    enter('setting-kerf', 'abc');
    expect(field('setting-kerf-error')).toHaveTextContent(texts.kerfInvalid);
  });
});
