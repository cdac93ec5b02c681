import type { ViewProps } from 'react-native';

// A mouse press moves the focus as its default action, which would blur the field (and hide
// its clear button) before the click arrives. react-native-web passes onMouseDown to the DOM.
const preventFocusChange = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
};

/** Keeps a pointer press on the wrapped button from taking the focus away from the field. */
export const keepFocusOnPress = preventFocusChange as ViewProps;
