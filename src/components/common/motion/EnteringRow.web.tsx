import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useReducedMotion } from '@/components/common/overlays/useReducedMotion';

import { ENTRANCE_ROWS, type AnimatedListItemProps } from './AnimatedListItem';
import { entranceFrames } from './entranceFrames';

const { durationMs, frames } = entranceFrames();

// React Native for Web turns these into one @keyframes rule; React Native's types do not know them.
const entrance = {
  animationKeyframes: [
    Object.fromEntries(
      frames.map((frame) => [
        `${(frame.at * 100).toFixed(2)}%`,
        { opacity: frame.opacity, transform: [{ translateY: Number(frame.translateY.toFixed(2)) }] },
      ]),
    ),
  ],
  animationDuration: `${durationMs}ms`,
  animationTimingFunction: 'linear',
  // Hidden and below its place while it waits for its turn; in place once it has entered.
  animationFillMode: 'both',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ entrance });

/**
 * A row without a tap action. One of the first screenful enters after its turn as a CSS animation:
 * the browser plays it on its own, and nothing has to load for it. The others stand still, and so
 * does every row when the browser asks for reduced motion.
 */
export function EnteringRow({ children, index, style, staggerDelay = 50, testID }: AnimatedListItemProps) {
  // Fixed when the row is first drawn: a list that reuses the row for another place near the top
  // (scrolled back up) does not play the entrance again.
  const [enteredAt] = useState(index);
  const reduced = useReducedMotion();
  const entering = !reduced && enteredAt < ENTRANCE_ROWS;
  const delay = entering
    ? ({ animationDelay: `${Math.max(0, enteredAt) * staggerDelay}ms` } as unknown as ViewStyle)
    : undefined;
  return (
    <View style={[style, entering && styles.entrance, delay]} testID={testID}>
      {children}
    </View>
  );
}
