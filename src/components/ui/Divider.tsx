import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacing, type SpacingToken } from '@/theme';

export interface DividerProps {
  orientation?: 'horizontal' | 'vertical';
  /** Space kept on both sides along the line (margin around it). */
  spacing?: SpacingToken;
  /** Left indent of a horizontal line, e.g. to start past a row's icon. */
  inset?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

export function Divider({
  orientation = 'horizontal',
  spacing: gap = 'none',
  inset = 0,
  color = colors.divider,
  style,
}: DividerProps) {
  const margin = spacing[gap];
  return (
    <View
      accessible={false}
      importantForAccessibility="no"
      style={[
        orientation === 'horizontal'
          ? { height: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginVertical: margin, marginLeft: inset }
          : { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginHorizontal: margin },
        { backgroundColor: color },
        style,
      ]}
    />
  );
}
