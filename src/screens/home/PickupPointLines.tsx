import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui/Text';
import type { PVZ } from '@/services/types';
import { spacing } from '@/theme';

/**
 * A pickup point's name, address and, when it has them, its hours and phone; without `withPhone`
 * the phone is left to a call link drawn beside these lines.
 */
export function PickupPointLines({ pvz, withPhone = true }: { pvz: PVZ; withPhone?: boolean }) {
  return (
    <View style={styles.lines}>
      <Text preset="subheading" role="heading">
        {pvz.name}
      </Text>
      {pvz.address ? <Text preset="bodySmall">{pvz.address}</Text> : null}
      {pvz.work_hours ? <Text preset="note">{`⏰ ${pvz.work_hours}`}</Text> : null}
      {withPhone && pvz.phone ? <Text preset="note">{`📞 ${pvz.phone}`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { flex: 1, gap: spacing.xxs },
});
