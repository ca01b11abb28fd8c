import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { useMotionLayer } from './useMotionLayer';

export interface AnimatedListItemProps {
  children?: ReactNode;
  /** The row's position from 0; the entrance waits `index × staggerDelay`. */
  index: number;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  staggerDelay?: number;
  enablePressAnimation?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** A list row that fades and slides in after its turn, and gives a little when pressed. */
export function AnimatedListItem(props: AnimatedListItemProps) {
  const motion = useMotionLayer();
  if (motion) return <motion.AnimatedListItemMotion {...props} />;
  // Until the animations have loaded the row stands still; it works the same.
  const { children, onPress, style, accessibilityLabel, testID } = props;
  if (!onPress) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} testID={testID}>
      <View style={style}>{children}</View>
    </Pressable>
  );
}
