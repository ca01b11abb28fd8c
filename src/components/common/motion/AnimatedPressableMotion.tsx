/*
 * Holds one shared scale that the press handlers spring and the inner view's style reads, so a
 * press moves the content without rendering the component again.
 */
import { Pressable } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import type { AnimatedPressableProps } from './AnimatedPressable';
import { PRESS_SPRING } from './motionSettings';

/** A pressable that shrinks a little while held; a disabled one takes no taps and does not shrink. */
export function AnimatedPressableMotion({
  children,
  onPress,
  style,
  scaleValue = 0.97,
  disabled = false,
  accessibilityLabel,
  testID,
}: AnimatedPressableProps) {
  const scale = useSharedValue(1);
  // Applied to the inner view, not the Pressable: at 0.97 a card 200 wide is drawn 194 wide while
  // the touch area keeps its size.
  const motion = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      onPressIn={() => {
        if (!disabled) scale.set(withSpring(scaleValue, PRESS_SPRING));
      }}
      onPressOut={() => {
        // Not tied to `disabled`, so a release still restores full size if the prop changed during
        // the hold.
        scale.set(withSpring(1, PRESS_SPRING));
      }}
      testID={testID}
    >
      <Animated.View style={[style, motion]}>{children}</Animated.View>
    </Pressable>
  );
}
