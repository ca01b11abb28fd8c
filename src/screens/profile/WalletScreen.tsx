import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { ErrorState } from '@/components/common/feedback/ErrorState';
import { useHeaderRefresh } from '@/components/common/frame/HeaderRefresh';
import { ScreenWrapper } from '@/components/common/frame/ScreenWrapper';
import { PullToRefresh } from '@/components/common/motion/PullToRefresh';
import { Button } from '@/components/ui/Button';
import { Icon } from '@/components/ui/Icon';
import { Heading } from '@/components/ui/Heading';
import { Text } from '@/components/ui/Text';
import { useT } from '@/i18n';
import { useGetWalletQuery } from '@/services/endpoints/profile';
import { colors, radii, spacing } from '@/theme';
import { usePullToRefresh } from '@/utils/usePullToRefresh';

import { TransactionCard } from './TransactionCard';
import { balanceText } from './walletFormat';

function NoTransactions() {
  const { t } = useT();
  return (
    <View style={styles.empty}>
      <View style={styles.emptyCircle}>
        <Icon name="credit-card" size={32} color={colors.textMuted} />
      </View>
      <Text preset="bodySmall" style={styles.emptyText}>
        {t('wallet.noTransactions')}
      </Text>
    </View>
  );
}

/** The balance and the movements of the customer's wallet; it only shows them. */
export function WalletScreen() {
  const { t } = useT();
  const { data: wallet, isLoading, isError, error, refetch } = useGetWalletQuery();
  const { refreshing: pulling, onRefresh } = usePullToRefresh(refetch);
  useHeaderRefresh(pulling, () => void onRefresh());
  const transactions = wallet?.transactions ?? [];

  const head = (
    <View style={styles.head}>
      <View style={styles.balanceCard}>
        <View style={styles.balanceRow}>
          <View style={styles.balanceTexts}>
            <Text preset="overline" style={styles.caption}>
              {t('profile.balance')}
            </Text>
            <Text preset="amount" style={styles.balance} numberOfLines={1} adjustsFontSizeToFit>
              {balanceText(wallet?.balance)}
            </Text>
          </View>
          <Icon name="credit-card" size={28} color={colors.onHeaderBandMuted} />
        </View>
        <View style={styles.buttons}>
          <Button
            title={t('wallet.topUp')}
            leftIcon="plus"
            action="secondary"
            style={[styles.button, styles.topUp]}
            contentColor={colors.text}
            onPress={() => console.log('Top up')}
          />
          <Button
            title={t('wallet.withdraw')}
            leftIcon="arrow-up-right"
            variant="outline"
            style={[styles.button, styles.withdraw]}
            contentColor={colors.onHeaderBand}
            onPress={() => console.log('Withdraw')}
          />
        </View>
      </View>
      <View style={styles.sectionRow}>
        <Heading level={2} preset="sectionTitle">
          {t('profile.transactions')}
        </Heading>
        <Button title={t('common.all')} variant="link" size="sm" />
      </View>
    </View>
  );

  if (isError && !pulling) {
    // A failed request is not a zero balance: the error panel, and its retry asks again.
    return (
      <ScreenWrapper withHeader withBottomNav backgroundColor={colors.backgroundMuted}>
        <ErrorState error={error} onRetry={() => void refetch()} />
      </ScreenWrapper>
    );
  }

  return (
    <ScreenWrapper withHeader withBottomNav backgroundColor={colors.backgroundMuted}>
      {isLoading && !pulling ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel={t('common.loading')} />
        </View>
      ) : (
        <FlatList
          data={transactions}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <TransactionCard transaction={item} />}
          ListHeaderComponent={head}
          ListEmptyComponent={NoTransactions}
          contentContainerStyle={styles.list}
          refreshControl={<PullToRefresh refreshing={pulling} onRefresh={onRefresh} />}
        />
      )}
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: spacing.lg, paddingBottom: spacing.huge, gap: spacing.sm },
  head: { gap: spacing.xl, marginBottom: spacing.xs },
  balanceCard: { backgroundColor: colors.headerBand, borderRadius: radii.xxl, padding: spacing.xl, gap: spacing.xl },
  balanceRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  balanceTexts: { flex: 1, minWidth: 0, gap: spacing.xs },
  caption: {
    color: colors.onHeaderBandMuted,
    letterSpacing: 0.8,
  },
  balance: { color: colors.onHeaderBand },
  // Side by side where both labels fit; one above the other on the narrowest phones.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  button: { flexGrow: 1, flexBasis: 0, minWidth: 136, paddingHorizontal: spacing.md },
  topUp: { backgroundColor: colors.surface },
  withdraw: { borderColor: colors.onHeaderBand },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  empty: { alignItems: 'center', paddingVertical: spacing.huge, gap: spacing.md },
  emptyCircle: {
    width: 72,
    height: 72,
    borderRadius: radii.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.secondary,
  },
  emptyText: { color: colors.textMuted, textAlign: 'center' },
});
