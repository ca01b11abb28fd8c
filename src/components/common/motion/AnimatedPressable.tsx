import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { useMotionLayer } from './useMotionLayer';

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
export function AnimatedPressable(props: AnimatedPressableProps) {
  const motion = useMotionLayer();
  if (motion) return <motion.AnimatedPressableMotion {...props} />;
  const { children, onPress, style, disabled = false, accessibilityLabel, testID } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
    >
      <View style={style}>{children}</View>
    </Pressable>
  );
}
