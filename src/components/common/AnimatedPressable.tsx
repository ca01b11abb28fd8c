import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { PRESS_SPRING } from './motion';

export interface AnimatedPressableProps {
  children?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Scale while held down. */
  scaleValue?: number;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** A pressable that shrinks a little while held; a disabled one takes no taps and does not shrink. */
export function AnimatedPressable({
  children,
  onPress,
  style,
  scaleValue = 0.97,
  disabled = false,
  accessibilityLabel,
  testID,
}: AnimatedPressableProps) {
  const scale = useSharedValue(1);
  const motion = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      onPressIn={() => {
        if (!disabled) scale.set(withSpring(scaleValue, PRESS_SPRING));
      }}
      onPressOut={() => {
        scale.set(withSpring(1, PRESS_SPRING));
      }}
      testID={testID}
    >
      <Animated.View style={[style, motion]}>{children}</Animated.View>
    </Pressable>
  );
}
