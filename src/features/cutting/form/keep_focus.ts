import type { ViewProps } from 'react-native';

/**
 * Props for the wrapper of a button that acts on a text field while it is being edited.
 * On a device taps do not move the focus (the form's scroll view keeps taps for its children),
 * so nothing is needed; the web twin keeps the pointer press from blurring the field.
 */
export const keepFocusOnPress: ViewProps = {};
