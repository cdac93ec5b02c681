import { initI18n } from '../../../core/i18n';
import { openLink } from './open_link';

const CAN_NOT_LAUNCH = 'This link cannot be opened on this device.';

beforeAll(() => {
  initI18n('en');
});

function platform(canOpen: boolean | Error, open: 'ok' | Error = 'ok') {
  const linking = {
    canOpenURL: jest.fn(async (_url: string) => {
      if (canOpen instanceof Error) throw canOpen;
      return canOpen;
    }),
    openURL: jest.fn(async (_url: string) => {
      if (open instanceof Error) throw open;
      return true;
    }),
  };
  return { linking, showToast: jest.fn((_text: string) => undefined) };
}

describe('openLink', () => {
  it.each([
    'https://play.google.com/store/apps/details?id=app.brenvale.rebar',
    'market://details?id=app.brenvale.rebar',
    'itms-apps://apps.apple.com/app/id0000000000',
  ])('opens %s when the platform can, with no toast', async (url) => {
    const deps = platform(true);
    await expect(openLink(url, deps)).resolves.toBe(true);
    expect(deps.linking.openURL.mock.calls).toEqual([[url]]);
    expect(deps.showToast).not.toHaveBeenCalled();
  });

  type Refusal = [string, string, boolean | Error, 'ok' | Error, boolean];
  it.each<Refusal>([
    ['the platform cannot open it', 'https://apps.apple.com/x', false, 'ok', true],
    ['asking fails', 'https://apps.apple.com/x', new Error('no activity'), 'ok', true],
    ['the launch fails', 'https://apps.apple.com/x', true, new Error('gone'), true],
    ['it is empty', '', true, 'ok', false],
    ['it runs script', 'javascript:alert(1)', true, 'ok', false],
    ['it is plain http', 'http://apps.example.com/x', true, 'ok', false],
  ])('shows the toast and nothing else when %s', async (_case, url, canOpen, open, asked) => {
    const deps = platform(canOpen, open);
    await expect(openLink(url, deps)).resolves.toBe(false);
    expect(deps.showToast.mock.calls).toEqual([[CAN_NOT_LAUNCH]]);
    expect(deps.linking.canOpenURL).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (!asked || canOpen !== true) expect(deps.linking.openURL).not.toHaveBeenCalled();
  });
});
