import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radii, shadows, spacing } from '@/theme';

import { SkeletonBar } from './SkeletonBar';
import type { SkeletonProps } from './skeletonLook';

export { SKELETON_PULSE, skeletonBarStyle, type SkeletonProps } from './skeletonLook';

/** A grey placeholder bar that pulses softly while it is shown. */
export function Skeleton(props: SkeletonProps) {
  return <SkeletonBar {...props} />;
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
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    padding: spacing.lg,
    gap: spacing.md,
    ...shadows.soft,
  },
});
