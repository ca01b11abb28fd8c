import { View } from 'react-native';

import { useMotionLayer } from '@/components/common/motion/useMotionLayer';

import { SKELETON_PULSE, skeletonBarStyle, type SkeletonProps } from './skeletonLook';

/** The bar with its pulse from the motion layer; it stands still until the layer has loaded. */
export function SkeletonBar(props: SkeletonProps) {
  const motion = useMotionLayer();
  if (motion) return <motion.SkeletonMotion {...props} />;
  const { width = '100%', height = 20, radius = 8, style, testID } = props;
  return (
    <View
      testID={testID ?? 'skeleton'}
      accessible={false}
      style={[skeletonBarStyle(width, height, radius), { opacity: SKELETON_PULSE.from }, style]}
    />
  );
}
