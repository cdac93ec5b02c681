import { TextInput, type ScrollViewProps, type ViewProps } from 'react-native';

/**
 * Props for the wrapper of a button that acts on a text field while it is being edited.
 * On a device taps do not move the focus (the form's scroll view keeps taps for its children),
 * so nothing is needed; the web twin keeps the pointer press from blurring the field.
 */
export const keepFocusOnPress: ViewProps = {};

const FORM_SCROLL: ScrollViewProps = {
  keyboardDismissMode: 'on-drag',
  // Results that grow or shrink above the view's first child shown leave that child in place.
  maintainVisibleContentPosition: { minIndexForVisible: 0 },
};

/**
 * Props for the form's scroll view: the keyboard closes when the user drags the form, and what
 * is shown stays in place while content above it changes. On a device the scroll view tells a
 * drag from other scrolling itself.
 */
export function useFormScrollProps(): ScrollViewProps {
  return FORM_SCROLL;
}

/** Whether a text field has the focus (and so, on a device, the keyboard is open). */
export function fieldHasFocus(): boolean {
  return TextInput.State.currentlyFocusedInput() != null;
}
