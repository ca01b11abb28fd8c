/*
 * Draws a rounded surface around its children, as a plain View or, when onPress is given, as a
 * single button that dims while pressed. The variant chooses fill, border and shadow, and the
 * padding is a spacing token. Both forms share one style list and differ in role and press
 * handling.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radii, shadows, spacing, type SpacingToken } from '@/theme';

export type CardVariant = 'elevated' | 'outline' | 'filled';

export interface CardProps {
  children?: ReactNode;
  variant?: CardVariant;
  padding?: SpacingToken;
  /** Makes the whole card one button; give it a spoken name. */
  onPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Card({
  children,
  variant = 'elevated',
  padding = 'lg',
  onPress,
  accessibilityLabel,
  style,
  testID,
}: CardProps) {
  // The caller's style comes last, so it can override the base, the variant and the padding.
  const cardStyle = [styles.base, VARIANTS[variant], { padding: spacing[padding] }, style];
  if (onPress) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        testID={testID}
        style={({ pressed }) => [cardStyle, pressed && styles.pressed]}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <View style={cardStyle} testID={testID} accessibilityLabel={accessibilityLabel}>
      {children}
    </View>
  );
}

const VARIANTS = StyleSheet.create({
  elevated: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border, ...shadows.card },
  outline: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
  filled: { backgroundColor: colors.surfaceMuted },
});

/**
 * The stretch makes a card fill a column's width even where the parent centres its children.
 */
const styles = StyleSheet.create({
  base: { borderRadius: radii.xl, alignSelf: 'stretch' },
  pressed: { opacity: 0.85 },
});
