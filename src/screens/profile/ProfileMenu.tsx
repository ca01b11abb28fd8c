import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/components/ui/Icon';
import { Spinner } from '@/components/ui/Spinner';
import { Heading } from '@/components/ui/Heading';
import { Text } from '@/components/ui/Text';
import { colors, fontWeights, radii, shadows, spacing } from '@/theme';

/**
 * A caption in small capitals above a white rounded group of rows: a section heading of the
 * dashboard, under its own, so a screen reader can go from group to group.
 */
export function MenuSection({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Heading level={2} preset="overline" style={styles.caption}>
        {caption}
      </Heading>
      <View style={styles.group}>{children}</View>
    </View>
  );
}

type RowProps = {
  icon: IconName;
  label: string;
  onPress: () => void;
  destructive?: boolean;
  /** Rows after the first are parted from the one above by a thin line. */
  first?: boolean;
  disabled?: boolean;
  /** Its action is under way: a spinner in place of the chevron, and a press does nothing. */
  busy?: boolean;
};

/** A menu row: an icon in a small rounded square, the label and a chevron. */
export function MenuRow({
  icon,
  label,
  onPress,
  destructive = false,
  first = false,
  disabled = false,
  busy = false,
}: RowProps) {
  const tint = destructive ? colors.negative : colors.iconMuted;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled || busy}
      aria-busy={busy}
      disabled={disabled || busy}
      onPress={onPress}
      style={({ pressed }) => [styles.row, !first && styles.parted, pressed && styles.pressed]}
    >
      <View style={[styles.iconTile, destructive && styles.iconTileDestructive]}>
        <Icon name={icon} size={18} color={tint} />
      </View>
      <Text preset="body" style={[styles.label, destructive && styles.labelDestructive]} numberOfLines={2}>
        {label}
      </Text>
      {busy ? (
        <Spinner size="small" color={tint} />
      ) : (
        <Icon name="chevron-right" size={18} color={destructive ? colors.negative : colors.iconSubtle} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  caption: {
    paddingHorizontal: spacing.xs,
  },
  group: {
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
    ...shadows.soft,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    minHeight: 56,
    backgroundColor: colors.surface,
  },
  parted: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  pressed: { backgroundColor: colors.surfacePressed },
  iconTile: {
    width: 36,
    height: 36,
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.iconTile,
  },
  iconTileDestructive: { backgroundColor: colors.negativeSoft },
  label: { flex: 1, color: colors.text },
  labelDestructive: { color: colors.negativeText, fontWeight: fontWeights.medium },
});
