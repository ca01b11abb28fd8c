/*
 * Draws six fixed placeholder blocks in one card, two of them 48 high and rounded; it takes no
 * props and holds no state.
 */
import { Skeleton, SkeletonCard } from '@/components/common/placeholders/Skeleton';

/** The address card's shape while the recipient profiles load. */
export function ChinaAddressCardSkeleton() {
  return (
    <SkeletonCard testID="china-address-skeleton">
      <Skeleton width={160} height={14} />
      <Skeleton height={48} radius={12} />
      <Skeleton width={90} height={12} />
      <Skeleton height={14} />
      <Skeleton width="75%" height={14} />
      <Skeleton height={48} radius={12} />
    </SkeletonCard>
  );
}
