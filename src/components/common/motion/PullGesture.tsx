import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface PullGestureProps {
  style?: StyleProp<ViewStyle>;
  /** False while a refresh runs: a new pull waits for it. */
  enabled: boolean;
  /** Called when a pull was released far enough down. */
  onPull: () => void;
  /** Room above the indicator (a header band drawn over the list). */
  offset?: number;
  /** The scroll view, and what stands over it. */
  children?: ReactNode;
}

/** Phones pull with the system's own refresh control; this stand-in is never drawn there. */
export function PullGesture({ style, children }: PullGestureProps) {
  return <View style={style}>{children}</View>;
}
