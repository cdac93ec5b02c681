/*
 * Renders the splash page inside a Paper theme and checks its look, the moment it hands over and
 * what becomes of the update prompt. The first group swaps the start work for a promise that the
 * test resolves, so no clock is involved. The other two groups run the real start work against
 * scripted answers under jest's fake timers, moving the clock in steps inside act. A prompt needs
 * a dialog host rendered beside the page, on the app-wide context or on one passed in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { StrictMode, useState } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { initI18n } from '../../core/i18n';
import type { NetworkResult } from '../../core/network';
import { paperThemeFor } from '../../core/theme_config';
import { DIALOG_TRANSITION_MS, DialogContext, DialogHost } from '../utils/dialog_custom';
import { SplashScreen } from './SplashScreen';
import { SPLASH_WAIT_MS, SplashScreenState } from './SplashScreenState';
import { bodyWith } from './test_answers';

// React Native's status bar keeps rescheduling an update under jest's fake timers.
jest.mock('expo-status-bar', () => ({ StatusBar: jest.fn(() => null) }));

// The prompt's texts go through translate, and the assertions below compare them in English.
beforeAll(() => {
  initI18n('en');
});

/**
 * A promise runs its executor at once, so `resolve` is set before the return; the `!` tells the
 * compiler so.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/** A start work that finishes when the test says so. */
function controlledState() {
  // Just `start` is replaced; the real `ready` still chains on it. As runStartWork never runs, no
  // SPLASH_WAIT_MS timer exists, and finishWork is the one way to end the page.
  const gate = deferred();
  const state = new SplashScreenState();
  const start = jest.spyOn(state, 'start').mockImplementation(() => gate.promise);
  return { state, start, finishWork: gate.resolve };
}

function renderSplash(
  ui: React.ReactElement,
  { strict = false, theme = paperThemeFor(1, 0, 1) } = {},
) {
  const tree = <PaperProvider theme={theme}>{ui}</PaperProvider>;
  return render(strict ? <StrictMode>{tree}</StrictMode> : tree);
}

describe('SplashScreen', () => {
  it('shows the logo and the title while the start work runs', async () => {
    const { state } = controlledState();
    const onFinished = jest.fn();
    renderSplash(<SplashScreen onFinished={onFinished} state={state} />);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(screen.getByText('Brenvale')).toBeOnTheScreen();
    // Lets pending promise callbacks run first, so that a handover made too early would be caught
    // by the next check.
    await act(async () => {});
    expect(onFinished).not.toHaveBeenCalled();
  });

  // Strict mode runs the effect, cleans it up and runs it again, so two callbacks wait on the same
  // promise. The first finds `mounted` false, which leaves one call of onFinished.
  it.each([
    ['normally', false],
    ['in strict mode', true],
  ])('hands over once when the work is done, %s', async (_case, strict) => {
    const { state, finishWork } = controlledState();
    const onFinished = jest.fn();
    renderSplash(<SplashScreen onFinished={onFinished} state={state} />, { strict });
    await act(async () => {
      finishWork();
    });
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('does not hand over after it has been removed', async () => {
    const { state, finishWork } = controlledState();
    const onFinished = jest.fn();
    const { unmount } = renderSplash(<SplashScreen onFinished={onFinished} state={state} />);
    // The effect's cleanup has to run before the work ends: it clears the flag that the late
    // callback checks.
    unmount();
    await act(async () => {
      finishWork();
    });
    expect(onFinished).not.toHaveBeenCalled();
  });

  it.each([
    ['light', 1, 'light'],
    ['dark', 0, 'dark'],
  ])('styles the status bar after the %s theme', (_name, brightness, style) => {
    renderSplash(<SplashScreen onFinished={() => undefined} state={controlledState().state} />, {
      theme: paperThemeFor(brightness, 0, 1),
    });
    // The mock records React's own call of the component: the props, then a second argument that
    // is undefined here.
    expect(jest.mocked(StatusBar)).toHaveBeenLastCalledWith({ style }, undefined);
  });

  it('lets nothing on the page take a touch', () => {
    renderSplash(<SplashScreen onFinished={() => undefined} state={controlledState().state} />);
    expect(screen.getByTestId('splash').props.pointerEvents).toBe('none');
  });
});

describe('SplashScreen with the update prompt', () => {
  // Both the splash wait and the dialog's transition run on timers, so a fake clock makes them
  // exact and quick.
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('opens the prompt in the host of a context it is given', async () => {
    // The same context goes to the page and to the host. No app-wide host is rendered, so a prompt
    // sent to the default context would not appear at all.
    const context = new DialogContext();
    const state = new SplashScreenState({
      createClient: () => ({ get: async () => ({ ok: true, body: bodyWith({ version: 2 }) }) }),
      initAds: async () => undefined,
      readManufacturer: () => null,
      debugLog: () => undefined,
    });
    renderSplash(
      <>
        <SplashScreen onFinished={() => undefined} state={state} dialogContext={context} />
        <DialogHost context={context} />
      </>,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(DIALOG_TRANSITION_MS);
    });
    expect(screen.getAllByText('Update available')).toHaveLength(1);
    expect(context.current?.title).toBe('Update available');
  });

  // The last column is the expected number of openURL calls: declining opens nothing, confirming
  // opens the update page once.
  it.each([
    ['the later button', 'dialog-decline', 0],
    ['the update button', 'dialog-confirm', 1],
  ])('goes home after %s', async (_case, button, opens) => {
    const openURL = jest.fn(async () => true);
    const reply: NetworkResult = { ok: true, body: bodyWith({ version: 2 }) };
    const state = new SplashScreenState({
      createClient: () => ({ get: async () => reply }),
      initAds: async () => undefined,
      linking: { canOpenURL: async () => true, openURL },
      readManufacturer: () => null,
      debugLog: () => undefined,
    });
    const onFinished = jest.fn();
    // The prompt opens in the app-wide host by default.
    renderSplash(
      <>
        <SplashScreen onFinished={onFinished} state={state} />
        <DialogHost />
      </>,
    );

    // The prompt is up before the end of the wait, and the page stays until then.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1);
    });
    expect(screen.getByText('Update available')).toBeOnTheScreen();
    expect(onFinished).not.toHaveBeenCalled();

    // The answer lets the start work end. The advance also carries the clock past the end of the
    // wait, yet onFinished runs once, because the promise behind `ready` settles a single time.
    fireEvent.press(screen.getByTestId(button));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(DIALOG_TRANSITION_MS + 50);
    });
    expect(screen.queryByText('Update available')).toBeNull();
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledTimes(opens);
  });
});

describe('SplashScreen waiting for the network', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  /** A start work whose requests answer `reply` after `delays[i]` ms, or never for undefined. */
  function timedState(reply: NetworkResult, delays: (number | undefined)[]) {
    // The mock records a call before running its body, so the first request reads delays[0] and
    // the second delays[1]. A request beyond the list finds undefined and stays open.
    const get = jest.fn(
      () =>
        new Promise<NetworkResult>((resolve) => {
          const delay = delays[get.mock.calls.length - 1];
          if (delay !== undefined) setTimeout(() => resolve(reply), delay);
        }),
    );
    const state = new SplashScreenState({
      createClient: () => ({ get }),
      initAds: async () => undefined,
      readManufacturer: () => null,
      // With no stored values to load, the request goes out without the clock moving, so its delay
      // counts from the start of the work.
      debugLog: () => undefined,
      domains: { getDomains: async () => undefined },
    });
    return { state, get };
  }

  /** The splash page that gives way to a stand-in home page, under the app-wide host. */
  function SplashThenHome({ state }: { state: SplashScreenState }) {
    // The host sits outside the condition and stays mounted when the page is swapped; inside the
    // splash branch it would take an open prompt away with it.
    const [home, setHome] = useState(false);
    return (
      <>
        {home ? (
          <Text testID="home">home</Text>
        ) : (
          <SplashScreen onFinished={() => setHome(true)} state={state} />
        )}
        <DialogHost />
      </>
    );
  }

  const advance = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });

  // A retry follows a failed result, and a request without an answer gives none, hence a single
  // call of `get` even after the page has left.
  it('goes home after the wait when the server never answers, the request still open', async () => {
    const { state, get } = timedState({ ok: false, message: 'x' }, [undefined]);
    renderSplash(<SplashThenHome state={state} />);
    await advance(SPLASH_WAIT_MS - 1);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    await advance(1);
    expect(screen.getByTestId('home')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('keeps a prompt open at the end of the wait open over the home page', async () => {
    const { state } = timedState({ ok: true, body: bodyWith({ version: 2 }) }, [100]);
    renderSplash(<SplashThenHome state={state} />);
    await advance(100);
    expect(screen.getByText('Update available')).toBeOnTheScreen();
    expect(screen.getByTestId('splash')).toBeOnTheScreen();

    // The start work is still waiting for the user's choice here, so it is the timer, not the end
    // of the work, that brings the home page.
    await advance(SPLASH_WAIT_MS + DIALOG_TRANSITION_MS);
    expect(screen.getByTestId('home')).toBeOnTheScreen();
    expect(screen.getByText('Update available')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('dialog-decline'));
    await advance(DIALOG_TRANSITION_MS + 50);
    expect(screen.queryByText('Update available')).toBeNull();
    expect(screen.getByTestId('home')).toBeOnTheScreen();
  });

  it('shows the prompt of an answer that arrives after the wait over the home page', async () => {
    const { state } = timedState({ ok: true, body: bodyWith({ version: 2 }) }, [8000]);
    renderSplash(<SplashThenHome state={state} />);
    await advance(SPLASH_WAIT_MS);
    expect(screen.getByTestId('home')).toBeOnTheScreen();
    expect(screen.queryByText('Update available')).toBeNull();

    // The clock already stands at SPLASH_WAIT_MS, so the remainder brings it to 8000 ms, when the
    // answer arrives, plus the time the prompt takes to open.
    await advance(8000 - SPLASH_WAIT_MS + DIALOG_TRANSITION_MS);
    expect(screen.getByText('Update available')).toBeOnTheScreen();
    // Closes the prompt so that the app-wide dialog context, shared by the tests here, is not left
    // with one open.
    fireEvent.press(screen.getByTestId('dialog-decline'));
    await advance(DIALOG_TRANSITION_MS + 50);
  });
});
