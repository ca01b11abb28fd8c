import { StyleSheet, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme';

export const SKELETON_PULSE = { from: 0.3, to: 0.7, halfPeriod: 800 } as const;

export interface SkeletonProps {
  /** Layout units or a percentage of the container; the full width by default. */
  width?: DimensionValue;
  height?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function skeletonBarStyle(width: DimensionValue, height: number, radius: number): StyleProp<ViewStyle> {
  return [styles.bar, { width, height, borderRadius: radius }];
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.skeleton },
});
