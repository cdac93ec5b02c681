import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { initI18n } from '../../../core/i18n';
import { appDialogContext } from '../../utils/dialog_custom';
import { DRAFT_DELAY_MS } from '../draft_writer';
import { JOB_SCHEMA_VERSION, emptyJob, type Job } from '../job_record';
import { DRAFT_KEY } from '../storage_keys';
import { formOf } from '../testing/forms';
import { useFormDraft } from './use_form_draft';

initI18n('en');

/** A form that holds its values in state, as the cutting form does, with the settings' kerf 2. */
function useForm() {
  const [jobForm, setJobForm] = useState<Job>(emptyJob(2));
  useFormDraft({ jobForm, loadForm: setJobForm, ready: true });
  return { jobForm, setJobForm };
}

const typed = formOf('11.7', [['Beam', '3.2', '24']]);
const draftOf = (form: unknown, schemaVersion: number = JOB_SCHEMA_VERSION) =>
  JSON.stringify({ schemaVersion, form });

/** Renders the form over a stored draft and lets the draft be read and put back. */
async function openOver(text: string) {
  await AsyncStorage.setItem(DRAFT_KEY, text);
  const view = renderHook(useForm);
  await act(async () => undefined);
  return view;
}

const settle = () => act(async () => void jest.advanceTimersByTime(DRAFT_DELAY_MS * 3));

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  const toast = appDialogContext.toast;
  if (toast !== undefined) appDialogContext.hideToast(toast.id);
});
afterEach(() => jest.useRealTimers());

describe('a draft that fails its check', () => {
  it.each([
    [
      'a name of 101 characters',
      draftOf({
        ...typed,
        rows: typed.rows.map((row, i) => (i === 0 ? { ...row, name: 'n'.repeat(101) } : row)),
      }),
      {
        ...typed,
        kerfMm: 0,
        rows: typed.rows.map((row, i) => (i === 0 ? { ...row, name: '' } : row)),
      },
      /could not be read and is left out: name in row 1\./,
    ],
    [
      'a negative blade width',
      draftOf({ ...typed, kerfMm: -1 }),
      { ...typed, kerfMm: 2 },
      /left out: blade width\./,
    ],
    [
      'a newer version',
      draftOf({ ...typed, pattern: 'stagger' }, JOB_SCHEMA_VERSION + 1),
      typed,
      /^The draft was saved by a newer version/,
    ],
    [
      'text that is not JSON',
      '{"schemaVersion":1,"form":{',
      emptyJob(2),
      /^The saved draft could not be read/,
    ],
  ])(
    'with %s puts back what it can, says what it could not, and is kept until a change',
    async (_case, text, form, notice) => {
      const { result } = await openOver(text);
      expect(result.current.jobForm).toEqual(form);
      expect(appDialogContext.toast?.text).toMatch(notice);
      await settle();
      expect(await AsyncStorage.getItem(DRAFT_KEY)).toBe(text);

      act(() => result.current.setJobForm({ ...result.current.jobForm, stock: '6' }));
      await settle();
      expect(JSON.parse((await AsyncStorage.getItem(DRAFT_KEY)) ?? '')).toEqual({
        schemaVersion: JOB_SCHEMA_VERSION,
        form: { ...form, stock: '6' },
      });
    },
  );
});

describe('a valid draft', () => {
  it('is put back whole, says nothing, and follows the form', async () => {
    const { result } = await openOver(draftOf(typed));
    expect(result.current.jobForm).toEqual(typed);
    expect(appDialogContext.toast).toBeUndefined();
    act(() => result.current.setJobForm({ ...typed, stock: '12' }));
    await settle();
    expect(await AsyncStorage.getItem(DRAFT_KEY)).toContain('"stock":"12"');
  });
});
