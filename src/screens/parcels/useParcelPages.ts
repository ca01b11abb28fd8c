import { skipToken } from '@reduxjs/toolkit/query';
import { useEffect, useMemo, useState } from 'react';

import { parcelsOfPages, useGetParcelPagesInfiniteQuery, type ParcelListQuery } from '@/services/endpoints/parcels';
import type { Parcel } from '@/services/types';
import { useMountedRef } from '@/utils/useMountedRef';

/** Typing waits this long after the last keystroke; an emptied field searches at once. */
export const SEARCH_DELAY_MS = 300;

export type ParcelQuery = ParcelListQuery;

export type ParcelPages = {
  /** The parcels shown, pages joined in the order received, each parcel once. */
  items: Parcel[];
  /** Nothing has been answered yet and nothing failed: the screen shows its placeholders. */
  firstLoad: boolean;
  /** The last load that replaces the list failed. */
  failed: boolean;
  /** The last further page failed; reaching the end again (or the retry row) asks it again. */
  furtherPageFailed: boolean;
  /** A request of the current list runs. */
  running: boolean;
  refreshing: boolean;
  /** The end of the list is near: asks the next page when there is one and nothing runs. */
  loadMore: () => void;
  /** Pull-to-refresh: page 1 again, the old parcels stay until the answer replaces them. */
  refresh: () => Promise<void>;
  /** The error panel's retry: page 1 again. */
  retry: () => void;
};

/**
 * The list the status and search text stand for once typing has paused: at once for an empty
 * search, 300 ms after the last change otherwise. Nothing until the first pause has passed.
 */
export function useSettledQuery({ status, search }: ParcelQuery): ParcelQuery | null {
  const [settled, setSettled] = useState<ParcelQuery | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => setSettled({ status, search }), search === '' ? 0 : SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [status, search]);
  return settled;
}

/**
 * The pages of one parcel list, kept in the request cache: page 1 whenever the status or the
 * search text changes (after the typing pause), further pages near the end. Each status and
 * search has a cache entry of its own, so an answer for an older search lands in its own entry
 * and never replaces the newer list. A failed further page is not counted as loaded, so the next
 * end-of-list asks for the same page again.
 */
export function useParcelPages(query: ParcelQuery): ParcelPages {
  const settled = useSettledQuery(query);
  const mounted = useMountedRef();
  const [refreshing, setRefreshing] = useState(false);
  const pages = useGetParcelPagesInfiniteQuery(settled ?? skipToken, {
    // Shown again, a list asks its first page again; a refresh asks page 1 alone.
    refetchOnMountOrArgChange: true,
    refetchCachedPages: false,
  });
  const { currentData, data, isError, isFetchNextPageError, isFetching, hasNextPage, fetchNextPage, refetch } = pages;

  const failed = isError && !isFetchNextPageError;
  const joined = useMemo(() => parcelsOfPages(currentData?.pages ?? []), [currentData]);

  const loadMore = () => {
    // The running request of this entry is joined rather than doubled, also before a render.
    if (settled === null || isFetching || failed || currentData === undefined || !hasNextPage) return;
    void fetchNextPage();
  };

  const askFirstPage = async () => {
    if (settled !== null) await refetch({ refetchCachedPages: false });
  };

  const refresh = async () => {
    setRefreshing(true);
    await askFirstPage();
    if (mounted.current) setRefreshing(false);
  };

  return {
    items: failed ? [] : joined,
    // `data` is the last answer of any list this screen showed.
    firstLoad: data === undefined && !failed,
    failed,
    furtherPageFailed: isFetchNextPageError && !isFetching,
    running: isFetching,
    refreshing,
    loadMore,
    refresh,
    retry: () => void askFirstPage(),
  };
}
