import { useEffect } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import type { FadeInViewProps } from './FadeInView';
import { easeOut } from './motionSettings';

/** Starts transparent and fades in once shown, after `delay`. */
export function FadeInViewMotion({ children, delay = 0, duration = 300, style, testID }: FadeInViewProps) {
  const opacity = useSharedValue(0);

  useEffect(() => {
    opacity.set(withDelay(delay, withTiming(1, { duration, easing: easeOut })));
    // The fade runs once, when the view is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View style={[style, fade]} testID={testID}>
      {children}
    </Animated.View>
  );
}
