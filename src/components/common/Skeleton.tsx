import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { colors, radii, shadows, spacing } from '@/theme';

export const SKELETON_PULSE = { from: 0.3, to: 0.7, halfPeriod: 800 } as const;

export interface SkeletonProps {
  /** Layout units or a percentage of the container; the full width by default. */
  width?: DimensionValue;
  height?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A grey placeholder bar that pulses softly while it is shown, on its own clock. */
export function Skeleton({ width = '100%', height = 20, radius = 8, style, testID }: SkeletonProps) {
  const opacity = useSharedValue<number>(SKELETON_PULSE.from);

  useEffect(() => {
    const ease = { duration: SKELETON_PULSE.halfPeriod, easing: Easing.inOut(Easing.ease) };
    opacity.set(
      withRepeat(withSequence(withTiming(SKELETON_PULSE.to, ease), withTiming(SKELETON_PULSE.from, ease)), -1),
    );
    return () => cancelAnimation(opacity);
  }, [opacity]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  return (
    <Animated.View
      testID={testID ?? 'skeleton'}
      accessible={false}
      style={[styles.bar, { width, height, borderRadius: radius }, pulse, style]}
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
