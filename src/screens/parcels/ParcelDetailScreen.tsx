/*
 * Loads one parcel by the id in the route and shows exactly one of four contents: a skeleton, an
 * error with retry, a not-found panel or the parcel itself. Viewing the history navigates on with
 * the same id, and copying goes to the clipboard without any message.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ErrorState } from '@/components/common/feedback/ErrorState';
import { NoticePanel } from '@/components/common/feedback/NoticePanel';
import { ScreenWrapper } from '@/components/common/frame/ScreenWrapper';
import { SkeletonList } from '@/components/common/placeholders/SkeletonList';
import { useT } from '@/i18n';
import { clipboard } from '@/platform/clipboard';
import type { ParcelsScreenProps } from '@/routes/types';
import { useGetParcelQuery } from '@/services/endpoints/parcels';
import { colors, spacing } from '@/theme';

import { ParcelDetailView } from './ParcelDetailView';

/** One parcel: status, tracking code, weight and price, route, recipient and products. */
export function ParcelDetailScreen({ navigation, route }: ParcelsScreenProps<'ParcelDetail'>) {
  const { t } = useT();
  const id = route.params?.id;
  // The id may be missing, and NaN would pass the typeof test, so finiteness is asked as well.
  const valid = typeof id === 'number' && Number.isFinite(id);
  // The 0 merely fills the argument, since an invalid id skips the request. Opened that way, the
  // screen has no loading, error or data and ends at the not-found panel.
  const { data: parcel, error, isLoading, refetch } = useGetParcelQuery(valid ? id : 0, { skip: !valid });

  const copyTracking = (code: string) => {
    // A failed write shows nothing; there is nothing the customer could do about it.
    if (code !== '') clipboard.setText(code).catch(() => undefined);
  };

  let content: ReactNode;
  // The order matters: an error wins over a parcel loaded earlier, and "not found" is said only
  // once loading and failure are ruled out.
  if (isLoading) {
    content = <SkeletonList type="parcelDetail" />;
  } else if (error) {
    content = <ErrorState error={error} onRetry={() => void refetch()} />;
  } else if (!parcel) {
    content = (
      <NoticePanel
        layout="inline"
        symbol={{ icon: 'package', size: 56, color: colors.iconSubtle }}
        text={t('parcels.notFound')}
        textPreset="body"
        style={styles.notFound}
      />
    );
  } else {
    content = (
      <ParcelDetailView
        parcel={parcel}
        onViewHistory={() => navigation.navigate('ParcelHistory', { id: id as number })}
        onCopyTracking={copyTracking}
      />
    );
  }

  return (
    <ScreenWrapper withHeader withBottomNav backgroundColor={colors.backgroundMuted}>
      {content}
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  notFound: { flex: 1, padding: spacing.xxxl },
});
