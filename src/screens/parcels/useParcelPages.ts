import { useCallback, useEffect, useRef, useState } from 'react';

import { useLazyGetParcelsQuery } from '@/services/endpoints/parcels';
import type { Parcel } from '@/services/types';
import { describeForLog } from '@/utils/errors';
import { useMountedRef } from '@/utils/useMountedRef';

export const PAGE_SIZE = 20;
/** Typing waits this long after the last keystroke; an emptied field searches at once. */
export const SEARCH_DELAY_MS = 300;

export type ParcelQuery = { status: string; search: string };

export type ParcelPages = {
  /** The parcels shown, pages joined in the order received. */
  items: Parcel[];
  /** Nothing has been answered yet and nothing failed: the screen shows its placeholders. */
  firstLoad: boolean;
  /** The last load that replaces the list failed. */
  failed: boolean;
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

type Running = { abort: () => void };

/**
 * The pages of one parcel list: page 1 whenever the status or the search text changes (after the
 * typing pause), further pages near the end. Only the answers of the newest search or status are
 * applied; older ones are cancelled and dropped. A failed further page is not counted as loaded,
 * so the next end-of-list asks for the same page again.
 */
export function useParcelPages({ status, search }: ParcelQuery): ParcelPages {
  const [trigger] = useLazyGetParcelsQuery();
  const mounted = useMountedRef();
  const [items, setItems] = useState<Parcel[]>([]);
  const [answered, setAnswered] = useState(false);
  const [failed, setFailed] = useState(false);
  const [running, setRunning] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // Read synchronously: the end-of-list notice can fire several times before a render.
  const generation = useRef(0);
  const runningRef = useRef(false);
  const inFlight = useRef<Running | null>(null);
  const loadedPage = useRef(0);
  const totalPages = useRef<number | null>(null);

  const setRunningBoth = useCallback((value: boolean) => {
    runningRef.current = value;
    setRunning(value);
  }, []);

  /**
   * Whatever runs now belongs to a list that is about to be replaced. The running flag that the
   * screen draws is set again by the load that follows.
   */
  const supersede = useCallback(() => {
    generation.current += 1;
    inFlight.current?.abort();
    inFlight.current = null;
    runningRef.current = false;
    totalPages.current = null;
  }, []);

  const load = useCallback(
    async (page: number, replace: boolean, query: ParcelQuery) => {
      if (replace) supersede();
      const mine = generation.current;
      const current = () => mine === generation.current && mounted.current;
      setFailed(false);
      setRunningBoth(true);
      const request = trigger({
        status: query.status,
        page,
        per_page: PAGE_SIZE,
        search: query.search === '' ? undefined : query.search,
      });
      inFlight.current = request;
      try {
        const answer = await request.unwrap();
        if (!current()) return;
        if (!Array.isArray(answer?.items)) {
          console.warn('Invalid result structure:', answer);
          setItems([]);
        } else if (replace) {
          setItems(answer.items);
        } else {
          // A parcel added meanwhile shifts the pages; one already shown is not listed twice.
          setItems((held) => {
            const shown = new Set(held.map((parcel) => parcel.id));
            return [...held, ...answer.items.filter((parcel) => !shown.has(parcel.id))];
          });
        }
        loadedPage.current = page;
        totalPages.current = answer?.meta?.total_pages ?? null;
        setAnswered(true);
      } catch (error) {
        if (!current()) return;
        console.error('Error loading parcels:', describeForLog(error));
        if (replace) {
          setItems([]);
          setFailed(true);
        }
      } finally {
        if (current()) {
          inFlight.current = null;
          setRunningBoth(false);
        }
      }
    },
    [mounted, setRunningBoth, supersede, trigger],
  );

  useEffect(() => {
    supersede();
    const timer = setTimeout(
      () => {
        loadedPage.current = 0;
        setItems([]);
        void load(1, true, { status, search });
      },
      search === '' ? 0 : SEARCH_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [status, search, load, supersede]);

  // A list left behind cancels its request.
  useEffect(() => () => inFlight.current?.abort(), []);

  const loadMore = () => {
    const total = totalPages.current;
    if (runningRef.current || total === null || loadedPage.current >= total) return;
    void load(loadedPage.current + 1, false, { status, search });
  };

  const refresh = async () => {
    setRefreshing(true);
    await load(1, true, { status, search });
    if (mounted.current) setRefreshing(false);
  };

  const retry = () => void load(1, true, { status, search });

  return { items, firstLoad: !answered && !failed, failed, running, refreshing, loadMore, refresh, retry };
}
