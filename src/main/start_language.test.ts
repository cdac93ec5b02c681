import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import { chooseStartLanguage, LOCALE_STORE_KEY, readStartLanguage } from './start_language';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const deviceLocales = getLocales as jest.MockedFunction<typeof getLocales>;

function deviceSpeaks(languageCode: string | null, languageTag = languageCode ?? '') {
  deviceLocales.mockReturnValue([
    { languageCode, languageTag } as ReturnType<typeof getLocales>[0],
  ]);
}

describe('chooseStartLanguage', () => {
  it.each([
    // saved, device language, started in
    ['ja', 'vi', 'ja'],
    ['ko', 'fr', 'ko'],
    [null, 'ko', 'ko'],
    [null, 'ko-KR', 'ko'],
    [null, 'vi_VN', 'vi'],
    [null, 'JA', 'ja'],
    [null, 'fr', 'en'],
    [null, 'zh-Hant-TW', 'en'],
    ['', 'vi', 'vi'],
    [null, null, 'en'],
    // A saved language that is not ours gives English, not the device's language.
    ['de', 'ko', 'en'],
  ] as const)('saved %p on a device in %p starts in %s', (saved, device, expected) => {
    expect(chooseStartLanguage(saved, device)).toBe(expected);
  });
});

describe('readStartLanguage', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it.each([
    ['ja', 'vi', 'ja'],
    [null, 'ko', 'ko'],
    [null, 'fr', 'en'],
  ] as const)('reads saved %p and the device language %p: %s', async (saved, device, expected) => {
    if (saved !== null) await AsyncStorage.setItem(LOCALE_STORE_KEY, saved);
    deviceSpeaks(device);
    await expect(readStartLanguage()).resolves.toBe(expected);
  });

  it('takes the language of the device tag when the platform gives no code', async () => {
    deviceSpeaks(null, 'ko-KR');
    await expect(readStartLanguage()).resolves.toBe('ko');
  });

  it('starts in the device language when the store cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    deviceSpeaks('vi', 'vi-VN');
    await expect(readStartLanguage()).resolves.toBe('vi');
  });
});
