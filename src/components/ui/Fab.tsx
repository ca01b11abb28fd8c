import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, forcedColorsOutline, radii, shadows, spacing, zIndices } from '@/theme';

import { Icon, type IconName } from './Icon';
import { Text } from './Text';

export interface FabProps {
  onPress: () => void;
  /** Spoken name; required because the button may show only an icon. */
  accessibilityLabel: string;
  icon?: IconName;
  /** Optional text beside the icon (an extended button). */
  label?: string;
  color?: string;
  iconColor?: string;
  /** Placed at the bottom right by default; `inline` leaves placement to the parent. */
  placement?: 'bottom-right' | 'bottom-left' | 'inline';
  offset?: number;
  size?: 'md' | 'lg';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The floating action button that sits over a list. */
export function Fab({
  onPress,
  accessibilityLabel,
  icon = 'plus',
  label,
  color = colors.fab,
  iconColor = colors.onPrimary,
  placement = 'bottom-right',
  offset = spacing.lg,
  size = 'lg',
  style,
  testID,
}: FabProps) {
  const edge = size === 'lg' ? 56 : 48;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        { minWidth: edge, height: edge, borderRadius: radii.full, backgroundColor: color },
        label ? styles.extended : null,
        placement === 'bottom-right' && { position: 'absolute', right: offset, bottom: offset },
        placement === 'bottom-left' && { position: 'absolute', left: offset, bottom: offset },
        pressed && styles.pressed,
        style,
      ]}
    >
      <Icon name={icon} size={size === 'lg' ? 26 : 22} color={iconColor} />
      {label ? (
        <Text preset="button" style={{ color: iconColor }}>
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    zIndex: zIndices.fab,
    ...shadows.raised,
    ...forcedColorsOutline,
  },
  extended: { paddingHorizontal: spacing.xl },
  pressed: { opacity: 0.85, transform: [{ scale: 0.96 }] },
});
