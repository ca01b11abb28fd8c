import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme';

import { Skeleton, SkeletonCard, SkeletonCircle, SkeletonPill } from './Skeleton';

export function ParcelCardSkeleton() {
  return (
    <SkeletonCard testID="parcel-card-skeleton">
      <View style={styles.spread}>
        <Skeleton width={120} height={16} />
        <SkeletonPill width={80} height={24} />
      </View>
      <Skeleton width="70%" height={14} />
      <Skeleton width="50%" height={14} />
      <View style={styles.spread}>
        <Skeleton width={100} height={12} />
        <Skeleton width={60} height={12} />
      </View>
    </SkeletonCard>
  );
}

export function NotificationCardSkeleton() {
  return (
    <SkeletonCard testID="notification-card-skeleton">
      <View style={styles.row}>
        <SkeletonCircle size={40} />
        <View style={styles.stack}>
          <Skeleton width="80%" height={16} />
          <Skeleton width="60%" height={14} />
        </View>
      </View>
    </SkeletonCard>
  );
}

export function RecipientCardSkeleton() {
  return (
    <SkeletonCard testID="recipient-card-skeleton">
      <View style={styles.row}>
        <SkeletonCircle size={32} />
        <View style={styles.stack}>
          <Skeleton width="60%" height={18} />
          <Skeleton width="40%" height={14} />
        </View>
        <SkeletonPill width={60} height={24} />
      </View>
      <Skeleton width="80%" height={14} />
      <Skeleton width="70%" height={14} />
    </SkeletonCard>
  );
}

export function HomeScreenSkeleton() {
  return (
    <View style={styles.column} testID="home-screen-skeleton">
      <Skeleton width="100%" height={100} radius={16} />
      <SkeletonCard>
        <View style={styles.spread}>
          <Skeleton width={140} height={20} />
          <Skeleton width={80} height={32} />
        </View>
        <Skeleton width="100%" height={14} />
        <Skeleton width="100%" height={14} />
        <Skeleton width="100%" height={14} />
        <Skeleton width="80%" height={14} />
      </SkeletonCard>
      <SkeletonCard>
        <Skeleton width={120} height={16} />
        <View style={styles.evenly}>
          <Skeleton width={48} height={48} radius={12} />
          <Skeleton width={48} height={48} radius={12} />
          <Skeleton width={48} height={48} radius={12} />
          <Skeleton width={48} height={48} radius={12} />
        </View>
      </SkeletonCard>
    </View>
  );
}

const MENU_ROWS = [0, 1, 2, 3, 4, 5, 6, 7] as const;

export function ParcelsMenuSkeleton() {
  return (
    <View style={styles.column} testID="parcels-menu-skeleton">
      <View style={styles.headingStack}>
        <Skeleton width={160} height={24} />
        <Skeleton width={240} height={14} />
      </View>
      <SkeletonCard style={styles.menuCard}>
        {MENU_ROWS.map((row) => (
          <View key={`menu-row-${row}`} style={styles.menuRow}>
            <Skeleton width={36} height={36} radius={8} />
            <View style={styles.grow}>
              <Skeleton width="60%" height={16} />
            </View>
            <SkeletonPill width={28} height={20} />
          </View>
        ))}
      </SkeletonCard>
    </View>
  );
}

export function ParcelDetailSkeleton() {
  return (
    <View style={styles.column} testID="parcel-detail-skeleton">
      <SkeletonCard>
        <View style={styles.spread}>
          <SkeletonPill width={100} height={28} />
          <Skeleton width={80} height={14} />
        </View>
        <Skeleton width={80} height={12} />
        <Skeleton width="70%" height={32} />
        <Skeleton width="100%" height={48} radius={12} />
      </SkeletonCard>
      <View style={styles.pair}>
        <SkeletonCard style={styles.grow}>
          <Skeleton width={24} height={24} />
          <Skeleton width="50%" height={12} />
          <Skeleton width="80%" height={16} />
        </SkeletonCard>
        <SkeletonCard style={styles.grow}>
          <Skeleton width={24} height={24} />
          <Skeleton width="50%" height={12} />
          <Skeleton width="80%" height={16} />
        </SkeletonCard>
      </View>
      <SkeletonCard>
        <Skeleton width={100} height={18} />
        <View style={styles.row}>
          <SkeletonCircle size={40} />
          <View style={styles.stack}>
            <Skeleton width={80} height={12} />
            <Skeleton width="90%" height={16} />
            <Skeleton width="70%" height={12} />
          </View>
        </View>
      </SkeletonCard>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  evenly: { flexDirection: 'row', justifyContent: 'space-around' },
  stack: { flex: 1, gap: spacing.sm },
  grow: { flex: 1 },
  pair: { flexDirection: 'row', gap: spacing.md },
  headingStack: { gap: spacing.sm },
  menuCard: { paddingVertical: spacing.sm, gap: 0 },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm + 2 },
});
