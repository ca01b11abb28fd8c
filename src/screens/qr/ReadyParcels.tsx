import { StyleSheet, View } from 'react-native';

import { SectionFailure } from '@/components/common/feedback/SectionFailure';
import { ParcelCardSkeleton } from '@/components/common/placeholders/SkeletonShapes';
import { ParcelCard } from '@/components/parcels/ParcelCard';
import { Card } from '@/components/ui/Card';
import { Text } from '@/components/ui/Text';
import { useT } from '@/i18n';
import type { Parcel } from '@/services/types';
import { colors, spacing } from '@/theme';

export interface ReadyParcelsProps {
  parcels: readonly Parcel[];
  /** The parcel request is in its first load. */
  isLoading: boolean;
  /** The parcel request failed and no parcels are held: a failure line with a retry, not "none ready". */
  failed?: boolean;
  onRetry?: () => void;
  onOpen: (parcel: Parcel) => void;
}

/** The parcels ready for pickup under the code, each opening its detail. */
export function ReadyParcels({ parcels, isLoading, failed = false, onRetry, onOpen }: ReadyParcelsProps) {
  const { t } = useT();
  let body;
  if (isLoading && parcels.length === 0) {
    body = (
      <>
        <ParcelCardSkeleton />
        <ParcelCardSkeleton />
      </>
    );
  } else if (failed) {
    body = (
      <Card testID="ready-parcels-failed">
        <View style={styles.failure}>
          <SectionFailure text={t('qr.readyParcelsFailed')} onRetry={onRetry} />
        </View>
      </Card>
    );
  } else if (parcels.length > 0) {
    body = parcels.map((parcel) => (
      <ParcelCard key={String(parcel.id)} parcel={parcel} onPress={() => onOpen(parcel)} />
    ));
  } else {
    body = (
      <Card>
        <Text preset="body" style={styles.empty}>
          {t('qr.noReadyParcels')}
        </Text>
      </Card>
    );
  }
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text preset="heading" role="heading">
          {t('qr.readyParcelsTitle')}
        </Text>
        <Text preset="bodySmall" style={styles.subtitle}>
          {t('qr.readyParcelsSubtitle')}
        </Text>
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.md },
  header: { gap: spacing.xxs },
  subtitle: { color: colors.textMuted },
  failure: { gap: spacing.lg },
  empty: {
    color: colors.textMuted,
    textAlign: 'center',
    paddingVertical: spacing.sm,
  },
});
