import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/ui/Card';
import { Icon } from '@/components/ui/Icon';
import { useT } from '@/i18n';
import type { PVZ } from '@/services/types';
import { colors, fontSizes, fontWeights, lineHeights, spacing, textStyles } from '@/theme';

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
      <Card onPress={onPress} accessibilityLabel={`${t('home.pvz.notSelected')}. ${t('pvz.selectPrompt')}`}>
        <View style={styles.row}>
          <Icon name="map-pin" size={22} color={colors.textMuted} />
          <View style={styles.texts}>
            <Text style={styles.heading}>{t('home.pvz.notSelected')}</Text>
            <Text style={styles.prompt}>{t('pvz.selectPrompt')}</Text>
          </View>
          <Icon name="chevron-right" size={20} color={colors.textSubtle} />
        </View>
      </Card>
    );
  }
  return (
    <Card onPress={onPress} accessibilityLabel={`${t('home.pvz.title')}: ${pvz.name ?? ''}. ${t('home.pvz.change')}`}>
      <View style={styles.top}>
        <Text style={styles.caption}>{t('home.pvz.title')}</Text>
        <Text style={styles.change}>{t('home.pvz.change')}</Text>
      </View>
      <PickupPointLines pvz={pvz} />
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  texts: { flex: 1, gap: spacing.xxs },
  heading: { fontSize: fontSizes.md, lineHeight: lineHeights.md, fontWeight: fontWeights.semibold, color: colors.text },
  prompt: { fontSize: fontSizes.sm, lineHeight: lineHeights.sm, color: colors.textMuted },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: spacing.sm,
    marginBottom: spacing.sm,
  },
  caption: textStyles.overline,
  change: {
    fontSize: fontSizes.sm,
    lineHeight: lineHeights.sm,
    fontWeight: fontWeights.semibold,
    color: colors.accent,
  },
});
