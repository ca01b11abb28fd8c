import { StyleSheet, Text, View } from 'react-native';

import type { PVZ } from '@/services/types';
import { colors, fontSizes, fontWeights, lineHeights, spacing } from '@/theme';

/** A pickup point's name, address and, when it has them, its hours and phone. */
export function PickupPointLines({ pvz }: { pvz: PVZ }) {
  return (
    <View style={styles.lines}>
      <Text role="heading" style={styles.name}>
        {pvz.name}
      </Text>
      {pvz.address ? <Text style={styles.text}>{pvz.address}</Text> : null}
      {pvz.work_hours ? <Text style={styles.extra}>{`⏰ ${pvz.work_hours}`}</Text> : null}
      {pvz.phone ? <Text style={styles.extra}>{`📞 ${pvz.phone}`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { flex: 1, gap: spacing.xxs },
  name: { fontSize: fontSizes.md, lineHeight: lineHeights.md, fontWeight: fontWeights.semibold, color: colors.text },
  text: { fontSize: fontSizes.sm, lineHeight: lineHeights.sm, color: colors.textBody },
  extra: { fontSize: fontSizes.xs + 1, lineHeight: lineHeights.xs + 2, color: colors.textMuted },
});
