import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { initI18n } from '../../../core/i18n';
import { kDefaultPaperTheme } from '../../../core/theme_config';
import { JOB_SCHEMA_VERSION, emptyJob } from '../job_record';
import { JOB_INDEX_KEY, jobKey } from '../storage_keys';
import { formOf } from '../testing/forms';
import { JobsSheet } from './JobsSheet';

initI18n('en');

const record = (id: string, name: string, schemaVersion: number = JOB_SCHEMA_VERSION) =>
  JSON.stringify({ schemaVersion, id, name, createdAt: 1, updatedAt: 2, form: formOf('6', []) });

const openSheet = () =>
  render(
    <PaperProvider theme={kDefaultPaperTheme}>
      <JobsSheet
        form={{
          jobForm: emptyJob(),
          openJob: undefined,
          setOpenJob: jest.fn(),
          loadForm: jest.fn(),
        }}
        onClose={jest.fn()}
      />
    </PaperProvider>,
  );

beforeEach(() => AsyncStorage.clear());

describe('the sheet over storage of a newer version', () => {
  it('lists every readable job, names the newer record, and says the index is kept', async () => {
    const index = '{"v":2,"order":["aaa","bbb","ccc"]}';
    await AsyncStorage.multiSet([
      [jobKey('aaa'), record('aaa', 'Beam')],
      [jobKey('bbb'), record('bbb', 'Slab')],
      [jobKey('ccc'), record('ccc', 'Stair', JOB_SCHEMA_VERSION + 1)],
      [JOB_INDEX_KEY, index],
    ]);
    openSheet();
    expect(await screen.findByTestId('job-index-newer')).toHaveTextContent(
      /written by a newer version of the app; it is kept as it is/,
    );
    expect(screen.getByTestId('job-broken-1')).toHaveTextContent(
      /^The saved job Stair was saved by a newer version of the app; it is kept as it is/,
    );
    expect(screen.getByTestId('job-item-1')).toBeOnTheScreen();
    expect(screen.getByTestId('job-item-2')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(JOB_INDEX_KEY)).toBe(index);
  });

  it('says nothing of the index when it is of this version', async () => {
    await AsyncStorage.setItem(jobKey('aaa'), record('aaa', 'Beam'));
    openSheet();
    expect(await screen.findByTestId('job-item-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('job-index-newer')).toBeNull();
  });
});
