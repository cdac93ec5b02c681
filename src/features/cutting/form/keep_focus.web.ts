import { useMemo, useRef } from 'react';
import {
  Keyboard,
  TextInput,
  type GestureResponderEvent,
  type ScrollViewProps,
  type ViewProps,
} from 'react-native';

// A mouse press moves the focus as its default action, which would blur the field (and hide
// its clear button) before the click arrives. react-native-web passes onMouseDown to the DOM.
const preventFocusChange = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
};

/** Keeps a pointer press on the wrapped button from taking the focus away from the field. */
export const keepFocusOnPress = preventFocusChange as ViewProps;

/** How far a finger moves before its touch is a drag rather than a tap. */
const DRAG_SLOP = 10;

type Point = { x: number; y: number };

function touchPoint(event: GestureResponderEvent): Point | undefined {
  const touch = event.nativeEvent.touches[0];
  return touch === undefined ? undefined : { x: touch.pageX, y: touch.pageY };
}

/**
 * Props for the form's scroll view: the keyboard closes when the user drags the form, and only
 * then. The browser itself keeps what is shown in place while content above it changes. react-native-web's own 'on-drag' closes it on every scroll event, so it took a layout
 * change above the field, a scroll by a script and the browser bringing the focused field into
 * view (which a phone keyboard makes it do) each for a drag, and the next keystrokes were lost.
 */
export function useFormScrollProps(): ScrollViewProps {
  const start = useRef<Point | undefined>(undefined);
  return useMemo(
    () => ({
      keyboardDismissMode: 'none',
      onTouchStart: (event: GestureResponderEvent) => {
        start.current = event.nativeEvent.touches.length === 1 ? touchPoint(event) : undefined;
      },
      onTouchMove: (event: GestureResponderEvent) => {
        const from = start.current;
        const to = touchPoint(event);
        if (from === undefined || to === undefined) return;
        if (Math.hypot(to.x - from.x, to.y - from.y) < DRAG_SLOP) return;
        start.current = undefined;
        Keyboard.dismiss();
      },
      onTouchEnd: () => {
        start.current = undefined;
      },
      onTouchCancel: () => {
        start.current = undefined;
      },
    }),
    [],
  );
}

/** Whether a text field has the focus (react-native-web names the query by its older name). */
export function fieldHasFocus(): boolean {
  return TextInput.State.currentlyFocusedField() != null;
}
