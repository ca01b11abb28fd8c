import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useMotionLayer } from './useMotionLayer';

export interface FadeInViewProps {
  children?: ReactNode;
  delay?: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Starts transparent and fades in once shown, after `delay`. */
export function FadeInView(props: FadeInViewProps) {
  const motion = useMotionLayer();
  if (motion) return <motion.FadeInViewMotion {...props} />;
  // Hidden like the fade's first frame until the animations have loaded.
  return (
    <View style={[props.style, { opacity: 0 }]} testID={props.testID}>
      {props.children}
    </View>
  );
}
