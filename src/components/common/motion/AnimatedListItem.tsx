import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { EnteringRow } from './EnteringRow';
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

/**
 * Rows that enter with the staggered motion: the first screenful. A row further down is drawn as
 * the list scrolls to it, and an entrance then (after a wait of its index times the stagger, 2 s
 * for the 40th) would only hold back what the customer scrolled to see.
 */
export const ENTRANCE_ROWS = 10;

/** A list row that fades and slides in after its turn, and gives a little when pressed. */
export function AnimatedListItem(props: AnimatedListItemProps) {
  const { children, onPress, style, accessibilityLabel, testID } = props;
  const motion = useMotionLayer(onPress !== undefined);
  // One kind of element whatever the index, so that a list that reuses its rows for others
  // keeps each row's content as it is.
  if (!onPress) return <EnteringRow {...props} />;
  if (motion) return <motion.AnimatedListItemMotion {...props} />;
  // Until the animations have loaded the row stands still; it works the same.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} testID={testID}>
      <View style={style}>{children}</View>
    </Pressable>
  );
}
