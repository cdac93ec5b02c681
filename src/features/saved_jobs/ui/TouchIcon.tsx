import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { kTouchTarget } from '../../../core/theme_config';

/**
 * An icon button whose pressable area itself is a full touch target: Paper sizes the button
 * from its icon (40 for a 24 icon), so both the frame and the pressable inside are set to it.
 */
export function TouchIcon(
  props: Omit<ComponentProps<typeof IconButton>, 'style' | 'contentStyle'>,
) {
  return <IconButton {...props} style={styles.frame} contentStyle={styles.target} />;
}

const styles = StyleSheet.create({
  frame: { ...kTouchTarget.square, margin: 0 },
  target: kTouchTarget.square,
});
