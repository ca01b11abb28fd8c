import { View } from 'react-native';

import { ENTRANCE_ROWS, type AnimatedListItemProps } from './AnimatedListItem';
import { useMotionLayer } from './useMotionLayer';

/**
 * A row without a tap action: one of the first screenful enters with the motion layer's
 * animation (which the first such row loads); the others, and every row until the layer has
 * loaded, stand still.
 */
export function EnteringRow(props: AnimatedListItemProps) {
  const motion = useMotionLayer(props.index < ENTRANCE_ROWS);
  if (motion) return <motion.AnimatedListItemMotion {...props} />;
  return (
    <View style={props.style} testID={props.testID}>
      {props.children}
    </View>
  );
}
