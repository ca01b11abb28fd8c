import { StyleSheet, View } from 'react-native';

import { Card } from '@/components/ui/Card';
import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { useT } from '@/i18n';
import type { PVZ } from '@/services/types';
import { colors, spacing } from '@/theme';

import { PickupPointLines } from './PickupPointLines';

export interface PVZCardProps {
  pvz: PVZ | null | undefined;
  onPress: () => void;
}

/** The customer's chosen pickup point, or an invitation to choose one; a tap anywhere reports it. */
export function PVZCard({ pvz, onPress }: PVZCardProps) {
  const { t } = useT();
  if (!pvz) {
    return (
      <Card onPress={onPress}>
        <View style={styles.row}>
          <Icon name="map-pin" size={22} color={colors.textMuted} />
          <View style={styles.texts}>
            <Text preset="subheading">{t('home.pvz.notSelected')}</Text>
            <Text preset="bodySmall" style={styles.prompt}>
              {t('pvz.selectPrompt')}
            </Text>
          </View>
          <Icon name="chevron-right" size={20} color={colors.iconSubtle} />
        </View>
      </Card>
    );
  }
  return (
    <Card onPress={onPress}>
      <View style={styles.top}>
        <Text preset="overline">{t('home.pvz.title')}</Text>
        <Text preset="labelStrong" style={styles.change}>
          {t('home.pvz.change')}
        </Text>
      </View>
      <PickupPointLines pvz={pvz} />
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  texts: { flex: 1, gap: spacing.xxs },
  prompt: { color: colors.textMuted },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: spacing.sm,
    marginBottom: spacing.sm,
  },
  change: {
    color: colors.accent,
  },
});
