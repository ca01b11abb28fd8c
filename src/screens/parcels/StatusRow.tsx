/*
 * Draws one pressable line of the parcels menu from a `MenuRow`. The row's code picks a look, and
 * that look colours the tile, the icon, the pill and its number together. The component keeps no
 * state and passes the press straight to the caller, which decides what opens.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { statusMenuLook } from '@/components/parcels/statusLook';
import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { colors, fontWeights, radii, spacing } from '@/theme';

import type { MenuRow } from './menuRows';

/**
 * Used for both width and height, so the tile stays square.
 */
export const STATUS_TILE = 40;

/** One status of the parcels menu: icon on its tinted tile, title, count pill and chevron. */
export function StatusRow({ row, onPress }: { row: MenuRow; onPress: () => void }) {
  // The look depends on the code alone, never on the title or count. The pill is drawn for counts
  // above 0; `toMenuRows` has already turned missing and negative counts into 0, so those rows
  // show just the chevron.
  const look = statusMenuLook(row.code);
  return (
    <View role="listitem">
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      >
        <View style={[styles.tile, { backgroundColor: look.tile }]}>
          <Icon name={look.icon} size={20} color={look.accent} />
        </View>
        <Text preset="body" style={styles.rowTitle}>
          {row.title}
        </Text>
        {row.count > 0 ? (
          <View style={[styles.pill, { backgroundColor: look.pill }]}>
            <Text preset="chip" style={[styles.pillText, { color: look.accent }]}>
              {row.count}
            </Text>
          </View>
        ) : null}
        <Icon name="chevron-right" size={20} color={colors.iconSubtle} />
      </Pressable>
    </View>
  );
}

/**
 * `rowTitle` takes the free width, which pushes the pill and chevron to the right edge. The pill's
 * minimum width keeps a one-digit count from shrinking it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    minHeight: 64,
  },
  rowPressed: { backgroundColor: colors.surfacePressed },
  tile: {
    width: STATUS_TILE,
    height: STATUS_TILE,
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTitle: { flex: 1, color: colors.text },
  pill: { minWidth: 28, paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs, borderRadius: radii.full },
  pillText: { fontWeight: fontWeights.bold, textAlign: 'center' },
});
