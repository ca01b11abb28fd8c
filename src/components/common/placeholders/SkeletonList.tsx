import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing } from '@/theme';

import {
  HomeScreenSkeleton,
  NotificationCardSkeleton,
  ParcelCardSkeleton,
  ParcelDetailSkeleton,
  ParcelsMenuSkeleton,
  RecipientCardSkeleton,
} from './SkeletonShapes';

export type SkeletonListType = 'home' | 'parcelsMenu' | 'parcelDetail' | 'parcel' | 'notification' | 'recipient';

export interface SkeletonListProps {
  type: SkeletonListType;
  /** Copies of the card shape; the home, menu and detail shapes are drawn once whatever it says. */
  count?: number;
  style?: StyleProp<ViewStyle>;
}

const SINGLE = {
  home: HomeScreenSkeleton,
  parcelsMenu: ParcelsMenuSkeleton,
  parcelDetail: ParcelDetailSkeleton,
} as const;

const REPEATED = {
  parcel: ParcelCardSkeleton,
  notification: NotificationCardSkeleton,
  recipient: RecipientCardSkeleton,
} as const;

/** The placeholders a screen shows while its first data loads. */
export function SkeletonList({ type, count = 5, style }: SkeletonListProps) {
  if (type === 'home' || type === 'parcelsMenu' || type === 'parcelDetail') {
    const Shape = SINGLE[type];
    return (
      <View style={[styles.list, style]} testID={`skeleton-list-${type}`}>
        <Shape />
      </View>
    );
  }
  const Shape = REPEATED[type];
  const copies = Array.from({ length: Math.max(0, Math.floor(count)) }, (_, position) => `${type}-${position}`);
  return (
    <View style={[styles.list, style]} testID={`skeleton-list-${type}`}>
      {copies.map((key) => (
        <Shape key={key} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: spacing.lg, gap: spacing.md },
});
