import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorState } from '@/components/common/feedback/ErrorState';
import { RecipientSheet } from '@/components/common/recipients/RecipientSheet';
import { useHeaderRefresh } from '@/components/common/frame/HeaderRefresh';
import { ScreenWrapper } from '@/components/common/frame/ScreenWrapper';
import { PullToRefresh } from '@/components/common/motion/PullToRefresh';
import { Card } from '@/components/ui/Card';
import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { useT } from '@/i18n';
import type { QrScreenProps } from '@/routes/types';
import { useGetParcelsQuery } from '@/services/endpoints/parcels';
import { useGetProfileQuery } from '@/services/endpoints/profile';
import { useGetRecipientsQuery } from '@/services/endpoints/recipients';
import { colors, radii, spacing } from '@/theme';
import { clientCodeFor, useRecipientSelection } from '@/utils/recipients';
import { useMountedRef } from '@/utils/useMountedRef';

import { ClientCodeCard } from './ClientCodeCard';
import { READY_PARCELS_LIMIT, readyParcelsFor } from './clientCode';
import { ReadyParcels } from './ReadyParcels';
import { useCounterDisplay } from './useCounterDisplay';

const READY_PARCELS = { status: 'ready_for_pickup', page: 1, per_page: READY_PARCELS_LIMIT } as const;

export function QrCodeScreen({ navigation }: QrScreenProps<'QrCode'>) {
  const { t } = useT();
  const recipients = useGetRecipientsQuery();
  const profile = useGetProfileQuery();
  const parcels = useGetParcelsQuery(READY_PARCELS);
  const list = recipients.data ?? [];
  const { selected, selectedId, select } = useRecipientSelection(list);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMountedRef();
  useCounterDisplay();

  const fetchAll = () => Promise.allSettled([recipients.refetch(), profile.refetch(), parcels.refetch()]);
  const refresh = async () => {
    setRefreshing(true);
    await fetchAll();
    if (mounted.current) setRefreshing(false);
  };
  useHeaderRefresh(refreshing, () => void refresh());
  const handleAddRecipient = () => navigation.navigate('ProfileTab', { screen: 'RecipientForm' });

  // The panel only when nothing can be shown: no recipient, and something failed. While the
  // recipients are still on their way the page waits for them instead.
  const failure = [recipients, parcels, profile].find((query) => query.isError);
  if (failure && list.length === 0 && !recipients.isLoading) {
    return (
      <ScreenWrapper withHeader withBottomNav backgroundColor={colors.backgroundMuted}>
        <ErrorState error={failure.error} onRetry={() => void fetchAll()} />
      </ScreenWrapper>
    );
  }

  const code = clientCodeFor(selected, profile.data);
  const ready = readyParcelsFor(parcels.data?.items ?? [], selectedId);

  return (
    <ScreenWrapper withHeader withBottomNav backgroundColor={colors.backgroundMuted}>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        <Card>
          <View style={styles.titleRow}>
            <View style={styles.titleIcon}>
              <Icon name="qr-code" size={24} color={colors.text} />
            </View>
            <View style={styles.titleTexts}>
              <Text preset="heading" role="heading">
                {t('qr.title')}
              </Text>
              <Text preset="bodySmall" style={styles.subtitle}>
                {t('qr.subtitle')}
              </Text>
            </View>
          </View>
        </Card>
        <ClientCodeCard
          recipients={list}
          isLoading={recipients.isLoading}
          selected={selected}
          code={code}
          onChooseRecipient={() => setSheetOpen(true)}
          onAddRecipient={handleAddRecipient}
        />
        <ReadyParcels
          parcels={ready}
          isLoading={parcels.isLoading}
          failed={parcels.isError && parcels.data === undefined}
          onRetry={() => void parcels.refetch()}
          onOpen={(parcel) => navigation.navigate('ParcelsTab', { screen: 'ParcelDetail', params: { id: parcel.id } })}
        />
      </ScrollView>
      <RecipientSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        recipients={list}
        selectedId={selectedId}
        onSelect={(recipient) => select(recipient.id)}
      />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxxl },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  titleIcon: {
    width: 48,
    height: 48,
    borderRadius: radii.lg,
    backgroundColor: colors.iconTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleTexts: { flex: 1, gap: spacing.xxs },
  subtitle: { color: colors.textMuted },
});
