import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { kDefaultPaperTheme } from '../../../core/theme_config';
import type { PlannedSize } from '../model';
import { houseInput } from '../sheets/testing/schedule_fixture';
import { SizeRunActions } from './SizeRunActions';
import { sizeTicks } from './size_ticks';

const { plans } = houseInput('en');
const sizeOf = (name: string) => plans.find((p) => p.group.size.name === name) as PlannedSize;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the bars cut of each size, for the sheets', () => {
  it('are none before any bar is cut', async () => {
    await expect(sizeTicks(plans)).resolves.toEqual({});
  });

  it('are the ticks made at the saw, by size, in the plan’s layout order', async () => {
    render(
      <PaperProvider theme={kDefaultPaperTheme}>
        <SizeRunActions planned={sizeOf('16')} name="" />
      </PaperProvider>,
    );
    press(
      await screen
        .findByTestId('schedule-run-mode-16', {}, { timeout: 5000 })
        .then(() => 'schedule-run-mode-16'),
    );
    await screen.findByTestId('run-bar-done');
    press('run-bar-done');
    press('run-bar-done');
    await screen.findByText('× 4, 2 done');
    press('run-next');
    press('run-bar-done');
    await screen.findByText('× 1, 1 done');
    press('run-close');
    await screen.findByText('3 of 5 bars cut');

    await expect(sizeTicks(plans)).resolves.toEqual({ '16': [2, 1] });
    // Another schedule's size 16 is cut to other bars: it finds none of these.
    const other = houseInput('en', {
      ...houseInput('en').schedule,
      rows: houseInput('en').schedule.rows.slice(0, 1),
    });
    await expect(sizeTicks(other.plans)).resolves.toEqual({});
  });
});
