import '../texts';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useReducer } from 'react';
import { Button, PaperProvider, Text } from 'react-native-paper';

import { initI18n } from '../../../core/i18n';
import { kDefaultPaperTheme } from '../../../core/theme_config';
import { appDialogContext } from '../../utils/dialog_custom';
import type { ToastOptions } from '../../utils/toast';
import { INITIAL_STATE, scheduleReducer } from '../model';
import { savedKey } from './saved_record';
import { SavedSchedules } from './SavedSchedules';
import { ScheduleStore } from './saved_store';

beforeAll(() => initI18n('en'));
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers();
});
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const DAY = new Date(2026, 4, 3, 10).getTime();

/** The component over a schedule whose marks show, with a row to add and a clear button. */
function Host() {
  const [state, dispatch] = useReducer(scheduleReducer, INITIAL_STATE);
  const { form, name } = state;
  const store = new ScheduleStore({ now: () => DAY });
  return (
    <>
      <Text testID="marks">{form.rows.map((row) => row.mark).join(',')}</Text>
      <Text testID="name">{name}</Text>
      <Button testID="rename" onPress={() => dispatch({ kind: 'rename', name: ' Nhà phố Q7 ' })}>
        rename
      </Button>
      <Button testID="add" onPress={() => dispatch({ kind: 'add' })}>
        add
      </Button>
      <Button
        testID="clear"
        onPress={() => dispatch({ kind: 'load', form: { ...form, rows: [] } })}
      >
        clear
      </Button>
      <SavedSchedules
        form={form}
        name={name}
        load={(stored, storedName) => dispatch({ kind: 'load', form: stored, name: storedName })}
        setName={(given) => dispatch({ kind: 'rename', name: given })}
        store={store}
      />
    </>
  );
}

const settle = () => act(() => jest.runOnlyPendingTimersAsync());
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const marks = () => screen.getByTestId('marks').props.children as string;
const shownName = () => screen.getByTestId('name').props.children as string;
const lastToast = (spy: jest.SpyInstance) => spy.mock.calls.at(-1) as [string, ToastOptions?];

async function renderHost() {
  render(
    <PaperProvider theme={kDefaultPaperTheme}>
      <Host />
    </PaperProvider>,
  );
  await settle();
}

async function saveAs(name: string) {
  await press('schedule-save');
  fireEvent.changeText(screen.getByTestId('schedule-saved-name'), name);
  await press('schedule-saved-name-confirm');
}

describe('saved schedules', () => {
  it('saves under a name, lists it with its day and rows, and opens it again', async () => {
    const toast = jest.spyOn(appDialogContext, 'showToast');
    await renderHost();
    await press('add');
    await press('add');
    await saveAs('  Block A  ');
    expect(lastToast(toast)[0]).toBe('Saved “Block A”');
    await press('clear');
    await press('schedule-open');
    expect(screen.getByTestId('schedule-saved-1')).toHaveTextContent(
      'Block ASaved 2026-05-03 · 2 rows',
    );
    await press('schedule-saved-1');
    expect(marks()).toBe(',');
    expect(screen.queryByTestId('schedule-saved-list')).toBeNull();
  });

  it('refuses an empty name and saves nothing', async () => {
    await renderHost();
    await press('add');
    await saveAs('   ');
    expect(screen.getByTestId('schedule-saved-name-error')).toHaveTextContent(
      'Give the schedule a name',
    );
    expect(await AsyncStorage.getAllKeys()).not.toContainEqual(
      expect.stringMatching(/^jobs\.schedule\./),
    );
  });

  it.each([
    [true, 1],
    [false, 2],
  ])(
    'asks before opening over rows not saved; answered %s, %s rows are left',
    async (answer, rows) => {
      const confirm = jest.spyOn(appDialogContext, 'confirm').mockResolvedValue(answer);
      await renderHost();
      await press('add');
      await saveAs('one row');
      await press('add');
      await press('schedule-open');
      await press('schedule-saved-1');
      expect(confirm).toHaveBeenCalledTimes(1);
      expect(marks().split(',')).toHaveLength(rows);
    },
  );

  it('opens over what was just saved without asking, and Undo puts the form back', async () => {
    const confirm = jest.spyOn(appDialogContext, 'confirm');
    const toast = jest.spyOn(appDialogContext, 'showToast');
    await renderHost();
    await press('add');
    await saveAs('one');
    await press('add');
    await press('add');
    await saveAs('three');
    await press('schedule-open');
    // Saved at the same time: listed by name, "one" first.
    await press('schedule-saved-1');
    expect(confirm).not.toHaveBeenCalled();
    expect(marks()).toBe('');
    expect(shownName()).toBe('one');
    act(() => lastToast(toast)[1]?.action?.onPress());
    expect(marks()).toBe(',,');
    expect(shownName()).toBe('three');
  });

  it('offers the schedule’s name to save under, and takes the name it is saved under', async () => {
    await renderHost();
    await press('add');
    await press('rename');
    await press('schedule-save');
    expect(screen.getByTestId('schedule-saved-name').props.value).toBe('Nhà phố Q7');
    fireEvent.changeText(screen.getByTestId('schedule-saved-name'), ' Nhà phố Q7 tầng 2 ');
    await press('schedule-saved-name-confirm');
    expect(shownName()).toBe('Nhà phố Q7 tầng 2');
  });

  it('renames, and deletes with Undo', async () => {
    const toast = jest.spyOn(appDialogContext, 'showToast');
    await renderHost();
    await press('add');
    await saveAs('old');
    await press('schedule-open');
    await press('schedule-saved-rename-1');
    fireEvent.changeText(screen.getByTestId('schedule-saved-name'), 'new');
    await press('schedule-saved-name-confirm');
    expect(screen.getByTestId('schedule-saved-1')).toHaveTextContent(/^new/);
    // The schedule on screen is the one renamed.
    expect(shownName()).toBe('new');
    await press('schedule-saved-delete-1');
    expect(screen.queryByTestId('schedule-saved-1')).toBeNull();
    expect(lastToast(toast)[0]).toBe('Deleted “new”');
    act(() => lastToast(toast)[1]?.action?.onPress());
    await settle();
    expect(screen.getByTestId('schedule-saved-1')).toHaveTextContent(/^new/);
  });

  it('lists a record it cannot read by name, keeps it, and offers only to delete it', async () => {
    const text = '{"kind":"schedule","version":1,"name":"Broken one","form":null}';
    await AsyncStorage.setItem(savedKey('x'), text);
    await renderHost();
    await press('schedule-open');
    expect(screen.getByTestId('schedule-saved-broken-1')).toHaveTextContent(
      /^Broken oneCannot be read; kept as it is/,
    );
    expect(screen.queryByTestId('schedule-saved-1')).toBeNull();
    expect(await AsyncStorage.getItem(savedKey('x'))).toBe(text);
    await press('schedule-saved-broken-delete-1');
    expect(await AsyncStorage.getItem(savedKey('x'))).toBeNull();
  });
});
