import { AppConfig } from '../../../core/util/app_config';
import { kDefaultPaperTheme, paperThemeFor } from '../../../core/theme_config';
import { ThemeProvider, type ThemeSettingsWriter } from './theme_provider';

type Setter = keyof ThemeSettingsWriter;

/** A settings writer whose writes stay pending until released, recording what happens when. */
function recordingStore() {
  const events: string[] = [];
  const pending: (() => void)[] = [];
  let failing = false;
  const setter =
    (name: Setter) =>
    (value: number): Promise<void> => {
      events.push(`${name}(${value})`);
      return new Promise<void>((resolve, reject) => {
        pending.push(() => (failing ? reject(new Error('disk full')) : resolve()));
      });
    };
  const writer: ThemeSettingsWriter = {
    setThemeBrightnessCurrent: setter('setThemeBrightnessCurrent'),
    setThemeFontCurrent: setter('setThemeFontCurrent'),
    setThemeSizeCurrent: setter('setThemeSizeCurrent'),
  };
  return {
    writer,
    events,
    releaseAll: () => pending.splice(0).forEach((release) => release()),
    failWrites: () => {
      failing = true;
    },
  };
}

const values = (provider: ThemeProvider) => [
  provider.themeBrightnessCurrent,
  provider.themeFontCurrent,
  provider.themeSizeCurrent,
];

describe('ThemeProvider', () => {
  it('holds the three values it is created with, in brightness, font, size order', () => {
    const provider = new ThemeProvider(0, 1, 3, recordingStore().writer);
    expect(values(provider)).toEqual([0, 1, 3]);
    expect(provider.themeKey).toBe('0_1_3');
  });

  type Change = [string, (p: ThemeProvider) => Promise<void>, string, number[]];
  it.each<Change>([
    [
      'changeThemeBrightness()',
      (p) => p.changeThemeBrightness(),
      'setThemeBrightnessCurrent(0)',
      [0, 0, 1],
    ],
    ['changeThemeFont(1)', (p) => p.changeThemeFont(1), 'setThemeFontCurrent(1)', [1, 1, 1]],
    ['changeThemeSize(3)', (p) => p.changeThemeSize(3), 'setThemeSizeCurrent(3)', [1, 0, 3]],
  ])('%s sets the field, then stores it, then notifies', async (_, change, write, after) => {
    const store = recordingStore();
    const provider = new ThemeProvider(1, 0, 1, store.writer);
    provider.addListener(() => store.events.push(`notify ${provider.themeKey}`));

    const done = change(provider);
    // The field is set before anything else, and the write is started with it.
    expect(values(provider)).toEqual(after);
    expect(store.events).toEqual([write]);

    // Listeners wait for the store's setter to complete.
    await Promise.resolve();
    expect(store.events).toEqual([write]);
    store.releaseAll();
    await done;
    expect(store.events).toEqual([write, `notify ${after.join('_')}`]);
  });

  it.each([
    [1, 0],
    [0, 1],
    [2, 0],
    [-1, 0],
  ])('flips a brightness of %i to %i and stores that', async (from, to) => {
    const store = recordingStore();
    const provider = new ThemeProvider(from, 0, 1, store.writer);
    const done = provider.changeThemeBrightness();
    store.releaseAll();
    await done;
    expect(provider.themeBrightnessCurrent).toBe(to);
    expect(store.events).toEqual([`setThemeBrightnessCurrent(${to})`]);
  });

  it('writes and notifies again when the value is already held', async () => {
    const store = recordingStore();
    const provider = new ThemeProvider(1, 0, 2, store.writer);
    const listener = jest.fn();
    provider.addListener(listener);
    const done = provider.changeThemeSize(2);
    store.releaseAll();
    await done;
    expect(store.events).toEqual(['setThemeSizeCurrent(2)']);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(provider.version).toBe(1);
  });

  it('keeps the value and still notifies when the write fails', async () => {
    const store = recordingStore();
    store.failWrites();
    const provider = new ThemeProvider(1, 0, 1, store.writer);
    const listener = jest.fn();
    provider.addListener(listener);
    const done = provider.changeThemeFont(1);
    store.releaseAll();
    await expect(done).resolves.toBeUndefined();
    expect(provider.themeFontCurrent).toBe(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('lets the last of two overlapping changes win, with the writes in call order', async () => {
    const store = recordingStore();
    const provider = new ThemeProvider(1, 0, 1, store.writer);
    const seen: number[] = [];
    provider.addListener(() => seen.push(provider.themeBrightnessCurrent));
    const first = provider.changeThemeBrightness();
    const second = provider.changeThemeBrightness();
    expect(provider.themeBrightnessCurrent).toBe(1);
    store.releaseAll();
    await Promise.all([first, second]);
    expect(store.events).toEqual(['setThemeBrightnessCurrent(0)', 'setThemeBrightnessCurrent(1)']);
    expect(seen).toEqual([1, 1]);
  });

  it('tells every listener until it is removed, and no one once disposed', async () => {
    const store = recordingStore();
    const provider = new ThemeProvider(1, 0, 1, store.writer);
    const kept = jest.fn();
    const removed = jest.fn();
    provider.addListener(kept);
    const remove = provider.addListener(removed);
    remove();
    const change = provider.changeThemeSize(0);
    store.releaseAll();
    await change;
    expect([kept.mock.calls.length, removed.mock.calls.length]).toEqual([1, 0]);

    provider.dispose();
    expect(provider.hasListeners).toBe(false);
    const late = provider.changeThemeSize(3);
    store.releaseAll();
    await late;
    expect(provider.themeSizeCurrent).toBe(3);
    expect(kept).toHaveBeenCalledTimes(1);
  });
});

describe('ThemeProvider with the settings store', () => {
  const config = AppConfig.getInstance();

  async function startUp(): Promise<ThemeProvider> {
    const brightness = await config.getThemeBrightnessCurrent();
    const font = await config.getThemeFontCurrent();
    const size = await config.getThemeSizeCurrent();
    return new ThemeProvider(brightness, font, size);
  }

  it('starts on "1_0_1" with an empty store, body large 14', async () => {
    const provider = await startUp();
    expect(provider.themeKey).toBe('1_0_1');
    expect(paperThemeFor(1, 0, 1).fonts.bodyLarge.fontSize).toBe(14);
  });

  it('stores a flip under "ThemeBrightness", and the next start selects the same key', async () => {
    const provider = await startUp();
    await provider.changeThemeBrightness();
    expect(await config.getThemeBrightnessCurrent()).toBe(0);
    await provider.changeThemeFont(1);
    await provider.changeThemeSize(2);
    expect((await startUp()).themeKey).toBe('0_1_2');
    await provider.changeThemeBrightness();
    expect(await config.getThemeBrightnessCurrent()).toBe(1);
  });

  it('falls back to the default appearance for a stored size of 4 until a size is chosen', async () => {
    await config.setThemeSizeCurrent(4);
    const provider = await startUp();
    const current = () =>
      paperThemeFor(
        provider.themeBrightnessCurrent,
        provider.themeFontCurrent,
        provider.themeSizeCurrent,
      );
    expect(current()).toBe(kDefaultPaperTheme);
    await provider.changeThemeSize(3);
    expect(current().app.key).toBe(
      `${provider.themeBrightnessCurrent}_${provider.themeFontCurrent}_3`,
    );
    expect(await config.getThemeSizeCurrent()).toBe(3);
  });
});
