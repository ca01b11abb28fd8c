import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useReducedMotion } from '@/components/common/overlays/useReducedMotion';

import { SKELETON_PULSE, skeletonBarStyle, type SkeletonProps } from './skeletonLook';

/**
 * The bar with its pulse as a CSS animation: the browser runs it on its own, off the page's
 * script, and nothing has to load for it. Each bar starts its pulse when it is drawn; with reduced
 * motion asked for, it holds still.
 */
export function SkeletonBar({ width = '100%', height = 20, radius = 8, style, testID }: SkeletonProps) {
  const reduced = useReducedMotion();
  return (
    <View
      testID={testID ?? 'skeleton'}
      accessible={false}
      style={[skeletonBarStyle(width, height, radius), reduced ? styles.still : styles.pulse, style]}
    />
  );
}

// React Native for Web turns these into a @keyframes rule; React Native's types do not know them.
const pulse = {
  opacity: SKELETON_PULSE.from,
  animationKeyframes: [
    {
      '0%': { opacity: SKELETON_PULSE.from },
      '50%': { opacity: SKELETON_PULSE.to },
      '100%': { opacity: SKELETON_PULSE.from },
    },
  ],
  animationDuration: `${SKELETON_PULSE.halfPeriod * 2}ms`,
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ pulse, still: { opacity: SKELETON_PULSE.from } });
