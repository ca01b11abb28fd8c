import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { SKELETON_PULSE, skeletonBarStyle, type SkeletonProps } from './skeletonLook';

/** The placeholder bar with its soft pulse, on its own clock. */
export function SkeletonMotion({ width = '100%', height = 20, radius = 8, style, testID }: SkeletonProps) {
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
      style={[skeletonBarStyle(width, height, radius), pulse, style]}
    />
  );
}
