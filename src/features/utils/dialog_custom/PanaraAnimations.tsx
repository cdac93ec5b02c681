import type { ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

/**
 * Penner's ease-in bounce: three small bounces of growing height (the highest to a quarter),
 * then the rise to 1 in the last part. React Native's bounce is Penner's ease-out form, so its
 * reverse is exactly the ease-in one.
 */
export const bounceIn: (t: number) => number = Easing.out(Easing.bounce);

/**
 * The curve as points for a piecewise-linear interpolation, which the native animation driver
 * runs (it has no custom easing). The points where the bounces touch the floor and peak are
 * included, so cusps and heights stay exact; 120 steps keep the rest far below a pixel of error.
 */
function curvePoints(steps = 120): { inputRange: number[]; outputRange: number[] } {
  const floors = [1 - 2.5 / 2.75, 1 - 2 / 2.75, 1 - 1 / 2.75];
  const peaks = [1 - 2.625 / 2.75, 1 - 2.25 / 2.75, 1 - 1.5 / 2.75];
  const grid = Array.from({ length: steps + 1 }, (_, i) => i / steps);
  const inputs = [...grid, ...floors, ...peaks].sort((a, b) => a - b);
  return { inputRange: inputs, outputRange: inputs.map(bounceIn) };
}

const BOUNCE_IN_POINTS = curvePoints();

export const PanaraAnimations = {
  /**
   * `child` scaled about its centre by `animation` (0 closed, 1 open) passed through the
   * bounce-in curve. The curve maps the animation's value, not its progress, so closing (1 to 0)
   * plays the same curve in reverse.
   */
  growCurves(animation: Animated.Value, child: ReactNode): ReactNode {
    const scale = animation.interpolate({ ...BOUNCE_IN_POINTS, extrapolate: 'clamp' });
    return <Animated.View style={[styles.grow, { transform: [{ scale }] }]}>{child}</Animated.View>;
  },
};

const styles = StyleSheet.create({
  grow: {
    width: '100%',
    alignItems: 'center',
  },
});
