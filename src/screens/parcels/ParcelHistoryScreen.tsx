import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorState } from '@/components/common/feedback/ErrorState';
import { ScreenWrapper } from '@/components/common/frame/ScreenWrapper';
import { Spinner } from '@/components/ui/Spinner';
import { Text } from '@/components/ui/Text';
import { useT } from '@/i18n';
import type { ParcelsScreenProps } from '@/routes/types';
import { useGetParcelHistoryQuery } from '@/services/endpoints/parcels';
import { colors, spacing } from '@/theme';

import { TimelineEntry } from './TimelineEntry';

/** The movements of one parcel, newest first, as a timeline. */
export function ParcelHistoryScreen({ route }: ParcelsScreenProps<'ParcelHistory'>) {
  const { t } = useT();
  const id = route.params?.id;
  const valid = typeof id === 'number' && Number.isFinite(id);
  const { data, isLoading, isError, error, refetch } = useGetParcelHistoryQuery(valid ? id : 0, { skip: !valid });
  const entries = data?.items ?? [];

  if (isError && !data) {
    // A history that did not come is not an empty one: the panel, and its retry asks again.
    return (
      <ScreenWrapper withHeader withBottomNav>
        <ErrorState error={error} onRetry={() => void refetch()} />
      </ScreenWrapper>
    );
  }

  return (
    <ScreenWrapper withHeader withBottomNav>
      {isLoading ? (
        <View style={styles.centre}>
          <Spinner size="large" accessibilityLabel={t('common.loading')} />
        </View>
      ) : entries.length === 0 ? (
        <View style={styles.centre}>
          <Text preset="body" style={styles.empty}>
            {t('parcels.historyEmpty')}
          </Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.page}>
          <View role="list">
            {entries.map((entry, position) => (
              <TimelineEntry
                // Entries have no identity of their own: their place and time tell them apart.
                key={`${position}-${entry.created_at ?? ''}`}
                entry={entry}
                first={position === 0}
                last={position === entries.length - 1}
              />
            ))}
          </View>
        </ScrollView>
      )}
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxxl },
  empty: { color: colors.textMuted, textAlign: 'center' },
  page: { padding: spacing.xl },
});
