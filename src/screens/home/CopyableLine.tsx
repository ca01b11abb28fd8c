import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { useT } from '@/i18n';
import { colors, radii, spacing } from '@/theme';

export interface CopyableLineProps {
  label: string;
  value: string;
  /** Copies the value; without it the line only shows it. */
  onCopy?: () => void;
  /** The value is a notice in place of the line's text, drawn in grey. */
  notice?: boolean;
}

/** One line of the China address, which copies itself on a tap, Enter or Space. */
export function CopyableLine({ label, value, onCopy, notice = false }: CopyableLineProps) {
  const { t } = useT();
  const content = (
    <>
      <View style={styles.texts}>
        <Text preset="smallLabel">{label}</Text>
        <Text preset={notice ? 'bodySmall' : 'bodyMedium'} style={notice && styles.notice} selectable={!onCopy}>
          {value}
        </Text>
      </View>
      {onCopy ? <Icon name="copy" size={18} color={colors.textMuted} /> : null}
    </>
  );
  if (!onCopy) return <View style={styles.line}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={t('home.chinaAddress.copyLine')}
      onPress={onCopy}
      style={({ pressed }) => [styles.line, styles.pressable, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  // Reaches past the card's text by the padding it adds, so values stay lined up with the captions.
  pressable: {
    marginHorizontal: -spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radii.md,
    minHeight: 44,
  },
  pressed: { backgroundColor: colors.surfacePressed },
  texts: { flex: 1, gap: spacing.xs },
  notice: {
    color: colors.textMuted,
  },
});
