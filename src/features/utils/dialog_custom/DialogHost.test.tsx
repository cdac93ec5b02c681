import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Modal, StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { contrastRatio, paperThemeFor } from '../../../core/theme_config';
import { DialogContext } from './dialog_context';
import { DialogCustom } from './dialog_custom';
import { DIALOG_TRANSITION_MS, DialogHost, TOAST_DURATION_MS } from './DialogHost';
import { bounceIn, PanaraAnimations } from './PanaraAnimations';

const LIGHT = paperThemeFor(1, 0, 1);
const DARK = paperThemeFor(0, 0, 1);
const LONG_LABEL = Array.from({ length: 20 }, () => 'Update').join(' ');

function mountHost(theme = LIGHT) {
  const context = new DialogContext();
  render(
    <PaperProvider theme={theme}>
      <DialogHost context={context} />
    </PaperProvider>,
  );
  return context;
}

function ask(context: DialogContext, message = 'A new version is out. Update now?') {
  let answer: boolean | undefined | 'pending' = 'pending';
  const done = DialogCustom.showDialogConfirm({
    title: 'New version',
    message,
    confirmLabel: 'Update',
    declineLabel: 'Later',
    context,
  });
  void done.then((value) => (answer = value));
  return { done, answer: () => answer };
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

async function finishTransition() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(DIALOG_TRANSITION_MS + 50);
  });
}

describe('DialogCustom.showDialogConfirm', () => {
  it('shows the title, the message and both labels', async () => {
    const context = mountHost();
    await act(async () => {
      ask(context);
    });
    expect(screen.getByText('New version')).toBeOnTheScreen();
    expect(screen.getByText('A new version is out. Update now?')).toBeOnTheScreen();
    expect(screen.getByTestId('dialog-confirm')).toHaveTextContent('Update');
    expect(screen.getByTestId('dialog-decline')).toHaveTextContent('Later');
  });

  it.each<[string, boolean | undefined, () => void]>([
    ['the confirming button', true, () => fireEvent.press(screen.getByTestId('dialog-confirm'))],
    ['the declining button', false, () => fireEvent.press(screen.getByTestId('dialog-decline'))],
    [
      'the back key',
      undefined,
      () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
    ],
  ])('%s answers %p once the card has shrunk', async (_case, expected, closeIt) => {
    const context = mountHost();
    let asked!: ReturnType<typeof ask>;
    await act(async () => {
      asked = ask(context);
    });
    await finishTransition();
    closeIt();
    expect(asked.answer()).toBe('pending');
    await finishTransition();
    await expect(asked.done).resolves.toBe(expected);
    expect(screen.queryByTestId('dialog-card')).toBeNull();
  });

  it('answers only the first of two quick taps', async () => {
    const context = mountHost();
    let asked!: ReturnType<typeof ask>;
    await act(async () => {
      asked = ask(context);
    });
    fireEvent.press(screen.getByTestId('dialog-decline'));
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    await finishTransition();
    await expect(asked.done).resolves.toBe(false);
  });

  it('stays open when the dimmed area is tapped', async () => {
    const context = mountHost();
    let asked!: ReturnType<typeof ask>;
    await act(async () => {
      asked = ask(context);
    });
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await finishTransition();
    expect(asked.answer()).toBe('pending');
    expect(screen.getByTestId('dialog-card')).toBeOnTheScreen();
  });

  it('shows a second question once the first is answered', async () => {
    const context = mountHost();
    let first!: ReturnType<typeof ask>;
    let second!: ReturnType<typeof ask>;
    await act(async () => {
      first = ask(context, 'first');
      second = ask(context, 'second');
    });
    expect(screen.queryByText('second')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    await finishTransition();
    await expect(first.done).resolves.toBe(true);
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(second.answer()).toBe('pending');
  });

  it('yields no value at once when no host is mounted', async () => {
    await expect(
      DialogCustom.showDialogConfirm({
        title: 'title',
        message: 'message',
        confirmLabel: 'Yes',
        declineLabel: 'No',
        context: new DialogContext(),
      }),
    ).resolves.toBeUndefined();
  });

  it.each([
    ['light', LIGHT],
    ['dark', DARK],
  ])('keeps the message dark on the white card in the %s theme', async (_name, theme) => {
    const context = mountHost(theme);
    await act(async () => {
      ask(context, 'readable');
    });
    const card = StyleSheet.flatten(screen.getByTestId('dialog-card').props.style);
    const colors = theme.app.parts.dialog;
    expect(card.backgroundColor).toBe(colors.card);
    const message = StyleSheet.flatten(screen.getByText('readable').props.style);
    expect(contrastRatio(message.color, card.backgroundColor)).toBeGreaterThanOrEqual(4.5);
    const title = StyleSheet.flatten(screen.getByText('New version').props.style);
    expect(title.color).toBe(colors.accentText);
    expect(contrastRatio(title.color, card.backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });

  it('cuts a long button label to one line', async () => {
    const context = mountHost();
    await act(async () => {
      void DialogCustom.showDialogConfirm({
        title: 't',
        message: 'm',
        confirmLabel: LONG_LABEL,
        declineLabel: 'Later',
        context,
      });
    });
    const label = screen.getByText(LONG_LABEL);
    expect(label.props.numberOfLines).toBe(1);
    expect(label.props.ellipsizeMode).toBe('tail');
  });
});

describe('DialogCustom.showToast', () => {
  it('shows the text and hides it after a short while', async () => {
    const context = mountHost();
    act(() => {
      DialogCustom.showToast('Cannot open the link', context);
    });
    expect(screen.getByText('Cannot open the link')).toBeOnTheScreen();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(TOAST_DURATION_MS + 1000);
    });
    expect(screen.queryByText('Cannot open the link')).toBeNull();
  });
});

/** The designed curve as the dialog drew it before: 1 minus Penner's ease-out bounce of 1 - t. */
function designedBounceIn(t: number): number {
  const x = 1 - t;
  let out: number;
  if (x < 1 / 2.75) out = 7.5625 * x * x;
  else if (x < 2 / 2.75) {
    const u = x - 1.5 / 2.75;
    out = 7.5625 * u * u + 0.75;
  } else if (x < 2.5 / 2.75) {
    const u = x - 2.25 / 2.75;
    out = 7.5625 * u * u + 0.9375;
  } else {
    const u = x - 2.625 / 2.75;
    out = 7.5625 * u * u + 0.984375;
  }
  return 1 - out;
}

describe('bounceIn', () => {
  // Every thousandth of the way, plus the floors and peaks, where a wrong piece shows first.
  const samples = [
    ...Array.from({ length: 1001 }, (_, i) => i / 1000),
    ...[1, 1.5, 2, 2.25, 2.5, 2.625].map((x) => 1 - x / 2.75),
  ];

  it('equals the designed curve at every sample, opening and closing alike', () => {
    for (const t of samples) {
      expect({ t, opening: bounceIn(t) }).toEqual({ t, opening: designedBounceIn(t) });
      // Closing runs the value from 1 back to 0 through the same curve.
      expect({ t, closing: bounceIn(1 - t) }).toEqual({ t, closing: designedBounceIn(1 - t) });
    }
  });

  it.each([
    [0, 0],
    [1, 1],
    // The three bounces peak at 1/64, 1/16 and 1/4 of full size.
    [1 - 2.625 / 2.75, 1 - 0.984375],
    [1 - 2.25 / 2.75, 1 - 0.9375],
    [1 - 1.5 / 2.75, 0.25],
  ])('at %f is %f', (t, expected) => {
    expect(bounceIn(t)).toBeCloseTo(expected, 10);
  });

  it('touches the floor between the bounces', () => {
    expect(bounceIn(1 - 2.5 / 2.75)).toBeCloseTo(0, 10);
    expect(bounceIn(1 - 2 / 2.75)).toBeCloseTo(0, 10);
    expect(bounceIn(1 - 1 / 2.75)).toBeCloseTo(0, 10);
  });
});

describe('PanaraAnimations.growCurves', () => {
  it.each([
    [0, 0],
    [1 - 1.5 / 2.75, 0.25],
    [1 - 1 / 2.75, 0],
    [0.9, bounceIn(0.9)],
    [1, 1],
  ])('scales the content to the curve at %f', (value, expected) => {
    const animation = new Animated.Value(value);
    render(<>{PanaraAnimations.growCurves(animation, <Text>content</Text>)}</>);
    const style = StyleSheet.flatten(screen.getByText('content').parent?.parent?.props.style);
    const scale = (style.transform as { scale: number }[])[0]?.scale;
    expect(scale).toBeCloseTo(expected, 3);
  });
});
