import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ErrorState } from '@/components/common/feedback/ErrorState';
import { useHeaderRefresh } from '@/components/common/frame/HeaderRefresh';
import { ScreenWrapper } from '@/components/common/frame/ScreenWrapper';
import { PullToRefresh } from '@/components/common/motion/PullToRefresh';
import { SkeletonList } from '@/components/common/placeholders/SkeletonList';
import { useT } from '@/i18n';
import type { HomeScreenProps } from '@/routes/types';
import { useGetProfileQuery } from '@/services/endpoints/profile';
import { useGetRecipientsQuery } from '@/services/endpoints/recipients';
import { useGetInstructionQuery, useGetWarehousesQuery } from '@/services/endpoints/reference';
import { colors, spacing } from '@/theme';
import { clientCodeFor } from '@/utils/recipients';
import { useMountedRef } from '@/utils/useMountedRef';

import { ChinaAddressCard } from './ChinaAddressCard';
import { findChinaWarehouse } from './chinaAddress';
import { InstructionBanner } from './InstructionBanner';
import { MarketplaceIconsRow } from './MarketplaceIconsRow';

export function HomeScreen({ navigation }: HomeScreenProps<'Home'>) {
  const { t, language } = useT();
  const warehouses = useGetWarehousesQuery();
  const recipients = useGetRecipientsQuery();
  const instruction = useGetInstructionQuery(language);
  // The account's own client code fills the address of a recipient profile that has none, as on
  // the QR screen; it is asked for only when such a profile is there.
  const needsAccountCode = (recipients.data ?? []).some((recipient) => clientCodeFor(recipient, null) === '');
  const profile = useGetProfileQuery(undefined, { skip: !needsAccountCode });
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMountedRef();

  const refresh = async () => {
    setRefreshing(true);
    // Each settles on its own; the spinner stops once all have, whatever came back. The profile
    // is asked only while a recipient takes the account's code from it (a skipped one cannot be).
    await Promise.allSettled([
      warehouses.refetch(),
      recipients.refetch(),
      instruction.refetch(),
      ...(needsAccountCode ? [profile.refetch()] : []),
    ]);
    if (mounted.current) setRefreshing(false);
  };
  useHeaderRefresh(refreshing, () => void refresh());

  const retry = () => {
    void warehouses.refetch();
    void recipients.refetch();
  };

  if (warehouses.isLoading) {
    return (
      <ScreenWrapper withHeader withBottomNav backgroundColor={colors.backgroundMuted}>
        <SkeletonList type="home" />
      </ScreenWrapper>
    );
  }

  // A refresh keeps the page while it runs; once it has failed, the panel takes over.
  if (warehouses.isError) {
    return (
      <ScreenWrapper withHeader withBottomNav backgroundColor={colors.backgroundMuted}>
        <ErrorState error={warehouses.error} onRetry={retry} />
      </ScreenWrapper>
    );
  }

  const banner = instruction.data;

  return (
    <ScreenWrapper withHeader withBottomNav backgroundColor={colors.backgroundMuted}>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        <InstructionBanner
          title={banner?.title || t('home.banner.title')}
          subtitle={banner?.description || t('home.banner.subtitle')}
          onPress={() => navigation.navigate('Instruction')}
        />
        <ChinaAddressCard
          recipients={recipients.data ?? []}
          isLoading={recipients.isLoading || (needsAccountCode && profile.isLoading)}
          recipientsFailed={recipients.isError}
          onRetryRecipients={() => void recipients.refetch()}
          accountCode={profile.data?.client_code}
          warehouse={findChinaWarehouse(warehouses.data ?? [])}
          onCopyAll={() => console.log('Адрес скопирован')}
          onAddRecipient={() => navigation.navigate('ProfileTab', { screen: 'RecipientForm' })}
        />
        <MarketplaceIconsRow />
      </ScrollView>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.xl, paddingBottom: spacing.xxxl },
});
