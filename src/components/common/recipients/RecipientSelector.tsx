import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { colors, radii, spacing } from '@/theme';

export interface RecipientSelectorProps {
  /** The caption above the line. */
  label: string;
  /** The chosen recipient as one line, or the invitation to choose one. */
  text: string;
  /** What the line draws in place of `text` (its spoken name stays `text`): the recipient, its texts isolated. */
  display?: ReactNode;
  /** Draw `text` as an invitation rather than a choice. */
  placeholder?: boolean;
  /** Opens the choice; without it the line only shows the recipient, with no chevron. */
  onPress?: () => void;
}

/** The line that names the chosen recipient profile and, when there is a choice, opens it. */
export function RecipientSelector({ label, text, display, placeholder = false, onPress }: RecipientSelectorProps) {
  const line: ReactNode = (
    <>
      <Text preset="body" style={[styles.text, placeholder && styles.placeholder]} numberOfLines={2}>
        {display ?? text}
      </Text>
      {onPress ? <Icon name="chevron-down" size={20} color={colors.textMuted} /> : null}
    </>
  );
  return (
    <View style={styles.field}>
      <Text preset="smallLabel">{label}</Text>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text}
          onPress={onPress}
          style={({ pressed }) => [styles.line, pressed && styles.pressed]}
        >
          {line}
        </Pressable>
      ) : (
        <View style={styles.line}>{line}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.xs },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 48,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderWidth: 1,
    borderColor: colors.inputBorder,
    borderRadius: radii.lg,
    backgroundColor: colors.inputBackground,
  },
  pressed: { backgroundColor: colors.surfacePressed },
  text: { flex: 1, color: colors.text },
  placeholder: { color: colors.placeholder },
});
