import { Platform, Switch as NativeSwitch, type StyleProp, type ViewStyle } from 'react-native';

import { colors, palette } from '@/theme';

export interface SwitchProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  /** The setting's name, usually the text of its row. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Switch({ value, onValueChange, disabled = false, accessibilityLabel, style, testID }: SwitchProps) {
  return (
    <NativeSwitch
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="switch"
      aria-checked={value}
      aria-disabled={disabled}
      trackColor={{ false: palette.gray300, true: colors.primary }}
      thumbColor={Platform.OS === 'android' ? palette.white : undefined}
      ios_backgroundColor={palette.gray300}
      {...(Platform.OS === 'web' ? { activeThumbColor: palette.white } : null)}
      style={style}
      testID={testID}
    />
  );
}
