import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme';

export interface SpinnerProps {
  size?: 'small' | 'large';
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** Spoken name; the default suits a loading screen. */
  accessibilityLabel?: string;
  testID?: string;
}

export function Spinner({ size = 'small', color = colors.primary, style, accessibilityLabel, testID }: SpinnerProps) {
  return (
    <ActivityIndicator
      size={size}
      color={color}
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID ?? 'spinner'}
    />
  );
}
