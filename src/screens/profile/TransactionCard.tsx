import { StyleSheet, View } from 'react-native';

import { Card } from '@/components/ui/Card';
import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { useT } from '@/i18n';
import type { WalletTransaction } from '@/services/types';
import { colors, radii, spacing } from '@/theme';
import { DATE_PATTERNS, formatDate } from '@/utils/dates';

import { amountText, isDeposit } from './walletFormat';

/** One movement of the wallet: money in (green) or out. */
export function TransactionCard({ transaction }: { transaction: WalletTransaction }) {
  const { t } = useT();
  const deposit = isDeposit(transaction);
  const description = transaction.description || t(deposit ? 'wallet.deposit' : 'wallet.withdrawal');
  const date = formatDate(transaction.created_at, DATE_PATTERNS.shortDateYearTime);

  return (
    <Card padding="md" style={styles.card}>
      <View style={[styles.circle, deposit ? styles.circleIn : styles.circleOut]}>
        <Icon
          name={deposit ? 'arrow-down-left' : 'arrow-up-right'}
          size={20}
          color={deposit ? colors.success : colors.primary}
        />
      </View>
      <View style={styles.texts}>
        <Text preset="label" style={styles.description} numberOfLines={2}>
          {description}
        </Text>
        {date ? (
          <Text preset="caption" lang="ru">
            {date}
          </Text>
        ) : null}
      </View>
      <Text preset="bodyStrong" style={deposit && styles.amountIn}>
        {amountText(transaction)}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  circle: { width: 40, height: 40, borderRadius: radii.full, alignItems: 'center', justifyContent: 'center' },
  circleIn: { backgroundColor: colors.successSoft },
  circleOut: { backgroundColor: colors.infoSoft },
  texts: { flex: 1, minWidth: 0, gap: spacing.xxs },
  description: {
    color: colors.text,
  },
  amountIn: { color: colors.successText },
});
