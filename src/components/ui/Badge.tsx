import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSizes, fontWeights, palette, radii, spacing, typeLength } from '@/theme';

import { Icon, type IconName } from './Icon';
import { languageMark, type TextLanguage } from './language';
import { longRunStyle } from './longRuns';

export type BadgeAction = 'success' | 'error' | 'warning' | 'info' | 'muted' | 'dark';

export interface BadgeProps {
  label: string;
  /** The label is a fixed text in this language (Russian in every interface language). */
  lang?: TextLanguage;
  action?: BadgeAction;
  size?: 'sm' | 'md';
  icon?: IconName;
  /** Small bold capitals with wide letter spacing (status badges). */
  uppercase?: boolean;
  /** A label too long for its room goes on to a second line instead of being cut (status names). */
  wrap?: boolean;
  /** A look of its own, e.g. a parcel status; overrides the action's colours. */
  color?: string;
  backgroundColor?: string;
  borderColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const LOOKS: Record<BadgeAction, { text: string; background: string; border: string }> = {
  success: { text: palette.green800, background: palette.green50, border: palette.green200 },
  error: { text: palette.red800, background: palette.red50, border: palette.red200 },
  warning: { text: palette.amber800, background: palette.amber50, border: palette.amber200 },
  info: { text: palette.blue800, background: palette.blue50, border: palette.blue200 },
  muted: { text: palette.gray500, background: palette.gray50, border: palette.gray200 },
  dark: { text: palette.white, background: palette.gray900, border: palette.gray900 },
};

export function Badge({
  label,
  lang,
  action = 'muted',
  size = 'sm',
  icon,
  uppercase = false,
  wrap = false,
  color,
  backgroundColor,
  borderColor,
  style,
  testID,
}: BadgeProps) {
  const look = LOOKS[action];
  const text = color ?? look.text;
  return (
    <View
      testID={testID}
      style={[
        styles.base,
        size === 'md' ? styles.md : styles.sm,
        { backgroundColor: backgroundColor ?? look.background, borderColor: borderColor ?? look.border },
        style,
      ]}
    >
      {icon ? <Icon name={icon} size={size === 'md' ? 14 : 12} color={text} /> : null}
      <Text
        {...languageMark(lang)}
        numberOfLines={wrap ? undefined : 1}
        style={[
          styles.label,
          { color: text, fontSize: typeLength(size === 'md' ? fontSizes.sm : fontSizes.xs) },
          uppercase && styles.uppercase,
          wrap && styles.wrapped,
          wrap && longRunStyle(label),
        ]}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    borderWidth: 1,
    borderRadius: radii.full,
  },
  sm: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs },
  md: { paddingHorizontal: spacing.md - 2, paddingVertical: spacing.xs },
  label: { fontWeight: fontWeights.semibold, color: colors.text },
  uppercase: { textTransform: 'uppercase', fontWeight: fontWeights.bold, letterSpacing: 0.6 },
  wrapped: { flexShrink: 1, textAlign: 'center' },
});
