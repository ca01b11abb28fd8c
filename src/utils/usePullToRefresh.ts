import { useCallback, useState } from 'react';

import { useMountedRef } from './useMountedRef';

/**
 * The state of a pull-to-refresh: `refreshing` is set from the pull until every request it asks
 * for has answered, so the old content stays visible meanwhile.
 */
export function usePullToRefresh(refetch: () => PromiseLike<unknown> | unknown): {
  refreshing: boolean;
  onRefresh: () => Promise<void>;
} {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMountedRef();
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } catch {
      // The screen shows a failed load from its own query.
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [refetch, mounted]);
  return { refreshing, onRefresh };
}
