import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radii, shadows, spacing } from '@/theme';

import { useMotionLayer } from '@/components/common/motion/useMotionLayer';

export const SKELETON_PULSE = { from: 0.3, to: 0.7, halfPeriod: 800 } as const;

export interface SkeletonProps {
  /** Layout units or a percentage of the container; the full width by default. */
  width?: DimensionValue;
  height?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function skeletonBarStyle(width: DimensionValue, height: number, radius: number): StyleProp<ViewStyle> {
  return [styles.bar, { width, height, borderRadius: radius }];
}

/** A grey placeholder bar that pulses softly while it is shown (still until the animations have loaded). */
export function Skeleton(props: SkeletonProps) {
  const motion = useMotionLayer();
  if (motion) return <motion.SkeletonMotion {...props} />;
  const { width = '100%', height = 20, radius = 8, style, testID } = props;
  return (
    <View
      testID={testID ?? 'skeleton'}
      accessible={false}
      style={[skeletonBarStyle(width, height, radius), { opacity: SKELETON_PULSE.from }, style]}
    />
  );
}

/** A bar with fully rounded ends. */
export function SkeletonPill({ width, height }: { width: DimensionValue; height: number }) {
  return <Skeleton width={width} height={height} radius={height / 2} />;
}

/** A round placeholder of the given diameter. */
export function SkeletonCircle({ size }: { size: number }) {
  return <Skeleton width={size} height={size} radius={size / 2} />;
}

/** The white card that holds a placeholder shape. */
export function SkeletonCard({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.skeleton },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    padding: spacing.lg,
    gap: spacing.md,
    ...shadows.soft,
  },
});
