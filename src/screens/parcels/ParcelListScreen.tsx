import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnimatedListItem } from '@/components/common/motion/AnimatedListItem';
import { ErrorState } from '@/components/common/feedback/ErrorState';
import { NoticePanel } from '@/components/common/feedback/NoticePanel';
import { useHeaderRefresh } from '@/components/common/frame/HeaderRefresh';
import { ScreenWrapper } from '@/components/common/frame/ScreenWrapper';
import { PullToRefresh } from '@/components/common/motion/PullToRefresh';
import { SkeletonList } from '@/components/common/placeholders/SkeletonList';
import { ParcelCard } from '@/components/parcels/ParcelCard';
import { SearchField } from '@/components/forms/SearchField';
import { Button } from '@/components/ui/Button';
import { Fab } from '@/components/ui/Fab';
import { Spinner } from '@/components/ui/Spinner';
import { useT } from '@/i18n';
import type { ParcelsScreenProps } from '@/routes/types';
import type { Parcel } from '@/services/types';
import { colors, spacing } from '@/theme';

import { useParcelPages } from './useParcelPages';

/** The parcels of one status (or "all"), searched by tracking code, twenty at a time. */
export function ParcelListScreen({ navigation, route }: ParcelsScreenProps<'ParcelList'>) {
  const { t } = useT();
  const status = route.params?.status ?? 'all';
  const [search, setSearch] = useState(route.params?.search ?? '');
  // Opened again with other parameters (from a notification, say): the field takes the new number.
  const [seenParams, setSeenParams] = useState(route.params);
  if (route.params !== seenParams) {
    setSeenParams(route.params);
    setSearch(route.params?.search ?? '');
  }

  const pages = useParcelPages({ status, search });
  const open = useCallback((id: number) => navigation.navigate('ParcelDetail', { id }), [navigation]);
  // The same function from drawing to drawing, so the list draws again only the rows that changed.
  const renderItem = useCallback(
    ({ item, index }: { item: Parcel; index: number }) => <ParcelRow parcel={item} index={index} onOpen={open} />,
    [open],
  );
  useHeaderRefresh(pages.refreshing, () => void pages.refresh());
  const openCreate = () => navigation.navigate('CreateParcel');

  const fab = <Fab onPress={openCreate} accessibilityLabel={t('parcels.create')} color={colors.accent} />;

  if (pages.firstLoad && pages.items.length === 0) {
    return (
      <ScreenWrapper withHeader withBottomNav backgroundColor={colors.backgroundMuted}>
        <SkeletonList type="parcel" count={5} />
      </ScreenWrapper>
    );
  }

  const searchBar = (
    <View style={styles.searchBar}>
      <SearchField value={search} onChangeText={setSearch} placeholder={t('parcels.searchByTracking')} size="md" />
    </View>
  );

  if (pages.failed && pages.items.length === 0) {
    // The field stays above the panel: a search that failed can be changed without leaving.
    return (
      <ScreenWrapper withHeader withBottomNav backgroundColor={colors.backgroundMuted}>
        {searchBar}
        <ErrorState
          type="network"
          title={t('errors.types.general.title')}
          message={t('errors.types.general.message')}
          onRetry={pages.retry}
        />
      </ScreenWrapper>
    );
  }

  const empty = pages.running ? (
    <View style={styles.empty}>
      <Spinner size="large" accessibilityLabel={t('common.loading')} />
    </View>
  ) : (
    <NoticePanel
      layout="inline"
      symbol={{ emoji: '📦' }}
      text={search !== '' ? t('parcels.notFound') : t('parcels.noParcelsWithStatus')}
      textPreset="body"
      style={styles.empty}
    />
  );

  return (
    <ScreenWrapper withHeader withBottomNav backgroundColor={colors.backgroundMuted}>
      {searchBar}
      {/* FlashList needs a parent of bounded height, on the web above all. */}
      {/* A list while it has cards; the rows at its end (loading, retry) are items of it too. */}
      <View style={styles.list} role={pages.items.length > 0 ? 'list' : undefined}>
        <FlashList
          data={pages.items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onEndReached={pages.loadMore}
          onEndReachedThreshold={FURTHER_PAGE_AHEAD}
          refreshControl={
            <PullToRefresh
              refreshing={pages.refreshing}
              onRefresh={() => void pages.refresh()}
              tintColor={colors.primary}
              colors={[colors.primary]}
            />
          }
          ListEmptyComponent={empty}
          ListFooterComponent={
            pages.running && pages.items.length > 0 ? (
              <View style={styles.footer} role="listitem">
                <Spinner accessibilityLabel={t('common.loading')} />
              </View>
            ) : pages.furtherPageFailed ? (
              // The end of the list is already reached, so nothing else would ask the page again.
              <View style={styles.footer} role="listitem">
                <Button
                  title={t('common.retry')}
                  variant="outline"
                  size="sm"
                  leftIcon="refresh-cw"
                  onPress={pages.loadMore}
                />
              </View>
            ) : null
          }
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        />
      </View>
      {fab}
    </ScreenWrapper>
  );
}

/**
 * How far from the end, in list heights, the next page is asked: a page is about five of them,
 * so a steady fling reaches the end of the drawn parcels only after the next page is in.
 */
const FURTHER_PAGE_AHEAD = 3;

const keyOf = (parcel: Parcel) => String(parcel.id);

/** One row, drawn again only when its parcel or its place changes. */
const ParcelRow = memo(function ParcelRow({
  parcel,
  index,
  onOpen,
}: {
  parcel: Parcel;
  index: number;
  onOpen: (id: number) => void;
}) {
  const onPress = useCallback(() => onOpen(parcel.id), [onOpen, parcel.id]);
  return (
    <View role="listitem">
      <AnimatedListItem index={index} style={styles.row}>
        <ParcelCard parcel={parcel} onPress={onPress} />
      </AnimatedListItem>
    </View>
  );
});

const styles = StyleSheet.create({
  searchBar: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, paddingBottom: spacing.sm },
  list: { flex: 1 },
  // Room at the end so the floating button never covers the last card.
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.xs, paddingBottom: 96 },
  row: { paddingBottom: spacing.md },
  footer: { paddingVertical: spacing.lg, alignItems: 'center' },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.huge, gap: spacing.md },
});
