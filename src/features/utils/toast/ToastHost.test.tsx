import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';

import { TOAST_LONG_MS, TOAST_SHORT_MS, ToastCenter } from './toast_center';
import { ToastHost } from './ToastHost';

function mountHost() {
  const center = new ToastCenter();
  render(
    <PaperProvider theme={MD3LightTheme}>
      <ToastHost center={center} />
    </PaperProvider>,
  );
  return center;
}

/** Runs the clock past `ms` and lets the hide animation finish. */
async function elapse(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ToastHost', () => {
  it.each([
    ['short', undefined, TOAST_SHORT_MS],
    ['long', TOAST_LONG_MS, TOAST_LONG_MS],
  ])('keeps a %s toast for its own time', async (_case, durationMs, stays) => {
    const center = mountHost();
    act(() => {
      center.show('Count of L2 is not filled in', durationMs === undefined ? {} : { durationMs });
    });
    await elapse(stays - 100);
    expect(screen.getByText('Count of L2 is not filled in')).toBeOnTheScreen();
    await elapse(1100);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(center.current).toBeUndefined();
  });

  it('gives a toast shown over another its full time', async () => {
    const center = mountHost();
    act(() => {
      center.show('first', { durationMs: TOAST_LONG_MS });
    });
    await elapse(TOAST_LONG_MS - 500);
    act(() => {
      center.show('second', { durationMs: TOAST_LONG_MS });
    });
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    await elapse(TOAST_LONG_MS - 500);
    expect(screen.getByTestId('toast')).toHaveTextContent('second');
  });

  it('runs the action once and closes the toast when its button is pressed', async () => {
    const center = mountHost();
    const undo = jest.fn();
    act(() => {
      center.show('Job deleted', { action: { label: 'Undo', onPress: undo } });
    });
    expect(screen.getByTestId('toast-action')).toHaveTextContent('Undo');
    fireEvent.press(screen.getByTestId('toast-action'));
    expect(undo).toHaveBeenCalledTimes(1);
    expect(center.current).toBeUndefined();
    await elapse(1000);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows no action button without an action, and sits where the call asks', () => {
    const center = mountHost();
    act(() => {
      center.show('Saved', { inset: { bottom: 96, horizontal: 4 } });
    });
    expect(screen.queryByTestId('toast-action')).toBeNull();
    const styles = [];
    for (let node = screen.getByTestId('toast').parent; node; node = node.parent) {
      styles.push(StyleSheet.flatten(node.props.style));
    }
    expect(styles).toContainEqual(expect.objectContaining({ bottom: 96, paddingHorizontal: 4 }));
  });
});
