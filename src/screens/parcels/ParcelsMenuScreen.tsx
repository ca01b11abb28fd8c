import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorState } from '@/components/common/feedback/ErrorState';
import { ScreenWrapper } from '@/components/common/frame/ScreenWrapper';
import { SkeletonList } from '@/components/common/placeholders/SkeletonList';
import { SearchField } from '@/components/forms/SearchField';
import { Card } from '@/components/ui/Card';
import { Divider } from '@/components/ui/Divider';
import { Fab } from '@/components/ui/Fab';
import { Text } from '@/components/ui/Text';
import { useT } from '@/i18n';
import type { ParcelsScreenProps } from '@/routes/types';
import { useGetParcelStatusesQuery } from '@/services/endpoints/parcels';
import { colors, spacing } from '@/theme';

import { toMenuRows } from './menuRows';
import { menuSearchTarget } from './menuSearch';
import { STATUS_TILE, StatusRow } from './StatusRow';

/**
 * The parcel statuses with their counts, each leading to its parcel list, and a search by
 * tracking number across all of them.
 */
export function ParcelsMenuScreen({ navigation }: ParcelsScreenProps<'ParcelsMenu'>) {
  const { t, language } = useT();
  const [search, setSearch] = useState('');
  // The language is the argument, so a change of language asks again and caches apart.
  const { data, error, isError, isLoading, refetch } = useGetParcelStatusesQuery(language);
  const rows = toMenuRows(data);

  const openSearch = (text: string) => {
    const target = menuSearchTarget(text);
    // The list and request a notification's "Посмотреть посылку" opens.
    if (target) navigation.navigate('ParcelList', target);
  };

  const statuses =
    isError && data === undefined ? (
      <ErrorState error={error} onRetry={() => void refetch()} />
    ) : rows.length > 0 ? (
      <Card padding="none" style={styles.card}>
        <View role="list">
          {rows.map((row, position) => (
            <Fragment key={row.code}>
              <StatusRow row={row} onPress={() => navigation.navigate('ParcelList', { status: row.code })} />
              {position < rows.length - 1 ? <Divider inset={spacing.lg + STATUS_TILE + spacing.md} /> : null}
            </Fragment>
          ))}
        </View>
      </Card>
    ) : (
      <Card style={styles.emptyCard}>
        <Text preset="bodySmall" leading="tight" style={styles.empty}>
          {t('parcels.noStatuses', 'Нет доступных статусов')}
        </Text>
      </Card>
    );

  return (
    <ScreenWrapper withHeader withBottomNav backgroundColor={colors.backgroundMuted}>
      {isLoading ? (
        <SkeletonList type="parcelsMenu" />
      ) : (
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <SearchField
            value={search}
            onChangeText={setSearch}
            onSubmit={openSearch}
            placeholder={t('parcels.searchByTracking')}
            size="md"
          />
          <View style={styles.heading}>
            {/* The header's title says the same; one heading is enough. */}
            <Text preset="title">{t('parcels.title')}</Text>
            <Text preset="bodySmall" style={styles.subtitle}>
              {t('parcels.selectStatus')}
            </Text>
          </View>
          {statuses}
        </ScrollView>
      )}
      <Fab
        onPress={() => navigation.navigate('CreateParcel')}
        accessibilityLabel={t('parcels.create')}
        color={colors.fab}
      />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  // Room at the end so the floating button never covers the last row.
  page: { padding: spacing.lg, paddingBottom: 96, gap: spacing.lg },
  heading: { gap: spacing.xs },
  subtitle: { color: colors.textMuted },
  card: { overflow: 'hidden' },
  emptyCard: { alignItems: 'center' },
  empty: { color: colors.textMuted, textAlign: 'center' },
});
