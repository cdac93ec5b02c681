import type { ViewStyle } from 'react-native';

import { kSizes, touchSlop } from './tokens';

const TARGET = kSizes.touchTarget;

/**
 * The touch-target styles every control takes, so that a finger (gloved, too) finds it: put
 * one in a StyleSheet or spread it into a style with more.
 */
export const kTouchTarget = Object.freeze({
  /** At least a target high: a button's content, a pressable line. */
  tall: { minHeight: TARGET },
  /** At least a target wide: a short button. */
  wide: { minWidth: TARGET },
  /** A pressable line at least a target high, its content centred on it. */
  line: { minHeight: TARGET, justifyContent: 'center' },
  /** At least a target each way, its content in the middle. */
  box: { minWidth: TARGET, minHeight: TARGET, alignItems: 'center', justifyContent: 'center' },
  /** Exactly a target square. */
  square: { width: TARGET, height: TARGET },
} satisfies Record<string, ViewStyle>);

/**
 * The band above and below a control drawn `height` high that makes its touch area a target,
 * without taking room in the layout.
 */
export function touchBand(height: number): ViewStyle {
  const slop = touchSlop(height);
  return { paddingVertical: slop, marginVertical: -slop };
}
