/*
 * Reads the options once, builds that many synthetic parcels, and passes them to the chosen list
 * with the same renderer, keys and padding, so the two runs differ only in the list component.
 */
import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';

import { ParcelCard } from '@/components/parcels/ParcelCard';
import type { Parcel } from '@/services/types';
import { colors, spacing } from '@/theme';

// The long-list bench's page: one list of parcel cards, drawn by FlashList or by React Native's
// plain FlatList, chosen by the address (?list=flash|flat&count=1000). Every card has the same
// lines, so every row has the same height and the bench can tell which row a blank spot was.

const STATUSES = [
  ['in_transit', 'В пути'],
  ['delivered', 'Выдана'],
  ['ready_for_pickup', 'Готова к выдаче'],
  ['cancelled', 'Отменена'],
] as const;

export function benchParcels(count: number): Parcel[] {
  const start = Date.UTC(2025, 0, 1);
  return Array.from({ length: count }, (_, n) => {
    // Everything derives from n, so equal counts give equal data. For n = 25 the status is entry 1
    // (delivered), the id 26, the user code CV10025, the weight 3 and the time 01:00 UTC on 2
    // January 2025. The weight stays between 0.5 and 4.4; a zero would drop the card's weight
    // chip.
    const [status, status_label] = STATUSES[n % STATUSES.length]!;
    return {
      id: n + 1,
      tracking_code: `YT${String(7_700_000_000_000 + n * 7919)}`,
      status,
      status_label,
      description: `Заказ №${n + 1} с Pinduoduo`,
      recipient: { name: 'Айгерим', lastname: 'Токтогулова', user_code: `CV${10_000 + (n % 90)}` },
      pickup_point: { address: 'г. Бишкек, ул. Киевская, 77' },
      weight: 0.5 + (n % 40) / 10,
      created_at: new Date(start + n * 3_600_000).toISOString(),
    };
  });
}

/**
 * Outside the web there is no query, so the defaults apply: flash and 1000. A count of abc, 0, -5
 * or 2.5 also falls back to 1000, and any list value other than flat means flash.
 */
function readOptions(): { list: 'flash' | 'flat'; count: number } {
  const query = Platform.OS === 'web' ? new URLSearchParams(window.location.search) : new URLSearchParams();
  const count = Number(query.get('count') ?? 1000);
  return {
    list: query.get('list') === 'flat' ? 'flat' : 'flash',
    count: Number.isSafeInteger(count) && count > 0 ? count : 1000,
  };
}

/**
 * One shared function keeps ParcelCard's onPress prop identical between renders, so its memo can
 * skip unchanged cards.
 */
const noop = () => undefined;

function Row({ item, index }: { item: Parcel; index: number }) {
  return (
    <View style={styles.row} testID={`bench-cell-${index}`}>
      <ParcelCard parcel={item} onPress={noop} />
    </View>
  );
}

const renderItem = ({ item, index }: { item: Parcel; index: number }) => <Row item={item} index={index} />;
const keyOf = (parcel: Parcel) => String(parcel.id);

export function ListBenchRoot() {
  const options = useMemo(() => readOptions(), []);
  const data = useMemo(() => benchParcels(options.count), [options.count]);
  return (
    <View style={styles.frame} testID={`bench-${options.list}`}>
      {options.list === 'flat' ? (
        <FlatList data={data} renderItem={renderItem} keyExtractor={keyOf} contentContainerStyle={styles.content} />
      ) : (
        <FlashList data={data} renderItem={renderItem} keyExtractor={keyOf} contentContainerStyle={styles.content} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.backgroundMuted },
  content: { paddingHorizontal: spacing.lg },
  row: { paddingTop: spacing.md },
});
