import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withSpring, withTiming } from 'react-native-reanimated';

import { ENTRANCE_ROWS, type AnimatedListItemProps } from './AnimatedListItem';
import { easeOut, ENTRANCE, PRESS_SPRING } from './motionSettings';

/** A list row that fades and slides in after its turn, and gives a little when pressed. */
export function AnimatedListItemMotion({
  children,
  index,
  onPress,
  style,
  staggerDelay = 50,
  enablePressAnimation = true,
  accessibilityLabel,
  testID,
}: AnimatedListItemProps) {
  // Only the first screenful enters; a row further down (with a press motion) is simply there.
  const [enters] = useState(index < ENTRANCE_ROWS);
  const opacity = useSharedValue(enters ? 0 : 1);
  const offset = useSharedValue<number>(enters ? ENTRANCE.offsetY : 0);
  const scale = useSharedValue(1);

  useEffect(() => {
    if (!enters) return;
    const wait = Math.max(0, index) * staggerDelay;
    opacity.set(withDelay(wait, withTiming(1, { duration: ENTRANCE.fadeDuration, easing: easeOut })));
    offset.set(withDelay(wait, withSpring(0, ENTRANCE.spring)));
    // The entrance runs once per mount: a row created anew (after scrolling back) enters again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const motion = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ translateY: offset.get() }, { scale: scale.get() }],
  }));

  if (!onPress) {
    return (
      <Animated.View style={[style, motion]} testID={testID}>
        {children}
      </Animated.View>
    );
  }

  const pressTo = (value: number) => {
    if (enablePressAnimation) scale.set(withSpring(value, PRESS_SPRING));
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onPressIn={() => pressTo(0.98)}
      onPressOut={() => pressTo(1)}
      testID={testID}
    >
      <Animated.View style={[style, motion]}>{children}</Animated.View>
    </Pressable>
  );
}
