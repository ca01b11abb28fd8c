import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { parcelsApi } from '@/services/endpoints/parcels';
import type { Parcel } from '@/services/types';
import { setUpTestService } from '@/testing/serviceKit';
import type { Handler, RecordedRequest, Reply } from '@/testing/testServer';

import { SEARCH_DELAY_MS, useParcelPages, useSettledQuery, type ParcelQuery } from './useParcelPages';

let mockOrigin = '';
jest.mock('@/config/apiBaseUrl', () => ({
  get API_BASE_URL() {
    return mockOrigin;
  },
}));

const service = setUpTestService((origin) => {
  mockOrigin = origin;
});

let logSpies: jest.SpyInstance[];
beforeEach(() => {
  logSpies = (['warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
});
afterEach(() => logSpies.forEach((spy) => spy.mockRestore()));

const parcelsOf = (count: number, prefix = 'YT'): Parcel[] =>
  Array.from({ length: count }, (_, n) => ({ id: n + 1, tracking_code: `${prefix}${n + 1}`, status: 'in_transit' }));

/** A paging service over the given parcels; `override` may answer a request differently. */
function pagesOf(all: Parcel[], override?: (req: RecordedRequest) => Reply | undefined | Promise<Reply | undefined>) {
  const handler: Handler = async (req) => {
    const special = await override?.(req);
    if (special) return special;
    const page = Number(req.query.get('page'));
    const size = Number(req.query.get('per_page'));
    return {
      json: {
        data: {
          items: all.slice((page - 1) * size, page * size),
          meta: { page, per_page: size, total: all.length, total_pages: Math.max(1, Math.ceil(all.length / size)) },
        },
      },
    };
  };
  return handler;
}

function serveParcels(...args: Parameters<typeof pagesOf>) {
  service.server.on('GET /api/parcels', pagesOf(...args));
}

/** An answer the test lets go of when it is ready, for requests a handler picks. */
function gate() {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

const asked = () => service.server.requestsTo('GET /api/parcels').map((req) => req.path);
/** A request of the request cache is under way (the store knows it before the screen draws it). */
const underWay = () => Object.values(service.store.getState().api.queries).some((entry) => entry?.status === 'pending');
const askedPages = () => service.server.requestsTo('GET /api/parcels').map((req) => req.query.get('page'));

function renderPages(query: ParcelQuery) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={service.store}>{children}</Provider>;
  return renderHook((props: ParcelQuery) => useParcelPages(props), { initialProps: query, wrapper });
}

describe('useParcelPages', () => {
  it('45 parcels arrive as pages 1, 2 and 3, and nothing is asked after the last', async () => {
    serveParcels(parcelsOf(45));
    const { result } = renderPages({ status: 'in_transit', search: '' });
    expect(result.current.firstLoad).toBe(true);
    await waitFor(() => expect(result.current.items).toHaveLength(20));
    expect(result.current.firstLoad).toBe(false);

    for (const expected of [40, 45]) {
      act(() => result.current.loadMore());
      await waitFor(() => expect(result.current.items).toHaveLength(expected));
    }
    act(() => result.current.loadMore());
    // A request is under way in the request cache from the moment it is asked: none is.
    expect(underWay()).toBe(false);

    expect(asked()).toEqual([
      '/api/parcels?status=in_transit&page=1&per_page=20',
      '/api/parcels?status=in_transit&page=2&per_page=20',
      '/api/parcels?status=in_transit&page=3&per_page=20',
    ]);
    expect(new Set(result.current.items.map((parcel) => parcel.id)).size).toBe(45);
  });

  it('a further page that comes empty ends the list, whatever the pages it promises', async () => {
    // Twenty parcels, then empty pages, each saying there are a thousand.
    serveParcels([], (req) => {
      const page = Number(req.query.get('page'));
      const meta = { page, per_page: 20, total: 20_000, total_pages: 1_000 };
      return { json: { data: { items: page === 1 ? parcelsOf(20) : [], meta } } };
    });
    const { result } = renderPages({ status: 'all', search: '' });
    await waitFor(() => expect(result.current.items).toHaveLength(20));
    act(() => result.current.loadMore());
    await waitFor(() => expect(askedPages()).toEqual(['1', '2']));
    await waitFor(() => expect(result.current.running).toBe(false));

    // The end of the list stays in view, and each notice of it asks nothing.
    for (let notice = 0; notice < 3; notice += 1) {
      act(() => result.current.loadMore());
      expect(underWay()).toBe(false);
    }
    expect(askedPages()).toEqual(['1', '2']);
    expect(result.current.items).toHaveLength(20);
    expect(result.current.furtherPageFailed).toBe(false);
  });

  it('asks nothing more while a page is on its way', async () => {
    serveParcels(parcelsOf(45));
    const { result } = renderPages({ status: 'all', search: '' });
    await waitFor(() => expect(result.current.items).toHaveLength(20));
    const pageTwo = service.server.hold(
      'GET /api/parcels',
      pagesOf(parcelsOf(45), (req) =>
        req.query.get('page') === '2' ? { json: { data: { items: parcelsOf(1), meta: {} } } } : undefined,
      ),
    );
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    act(() => result.current.loadMore());
    await pageTwo.arrived();
    await waitFor(() => expect(result.current.running).toBe(true));
    pageTwo.release();
    await waitFor(() => expect(result.current.running).toBe(false));
    expect(askedPages()).toEqual(['1', '2']);
  });

  it('a failed further page keeps the list and is asked again at the next end of the list', async () => {
    let failPageTwo = true;
    serveParcels(parcelsOf(45), (req) => {
      if (req.query.get('page') !== '2' || !failPageTwo) return undefined;
      failPageTwo = false;
      return { status: 500, json: { message: 'down' } };
    });
    const { result } = renderPages({ status: 'all', search: '' });
    await waitFor(() => expect(result.current.items).toHaveLength(20));

    act(() => result.current.loadMore());
    await waitFor(() => expect(asked()).toHaveLength(2));
    await waitFor(() => expect(result.current.running).toBe(false));
    expect(result.current.items).toHaveLength(20);
    expect(result.current.failed).toBe(false);

    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.items).toHaveLength(40));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.items).toHaveLength(45));
    expect(askedPages()).toEqual(['1', '2', '2', '3']);
    expect(result.current.items.map((parcel) => parcel.id)).toEqual(parcelsOf(45).map((parcel) => parcel.id));
  });

  it('a burst of typing sends one search; an emptied field asks at once without one', async () => {
    serveParcels(parcelsOf(3));
    const { result, rerender } = renderPages({ status: 'all', search: '' });
    await waitFor(() => expect(result.current.items).toHaveLength(3));
    service.server.requests.length = 0;

    // Keystrokes come faster than the pause; how the pause restarts is told with fake timers below.
    for (const typed of ['A', 'AB', 'AB ', 'AB 1', 'AB 12']) rerender({ status: 'all', search: typed });
    await waitFor(() => expect(asked()).toHaveLength(1));
    await waitFor(() => expect(underWay()).toBe(false));
    expect(asked()).toEqual(['/api/parcels?status=all&page=1&per_page=20&search=AB+12']);

    const cleared = Date.now();
    rerender({ status: 'all', search: '' });
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(Date.now() - cleared).toBeLessThan(250);
    expect(asked()[1]).toBe('/api/parcels?status=all&page=1&per_page=20');
  });

  it('a slow answer for an older search never replaces the newer one', async () => {
    const older = gate();
    serveParcels([], async (req) => {
      const search = req.query.get('search') ?? '';
      if (search === 'OLD') await older.opened;
      const items = parcelsOf(2, search === 'OLD' ? 'OLD-' : 'NEW-');
      return { json: { data: { items, meta: { total_pages: 1 } } } };
    });
    const { result, rerender } = renderPages({ status: 'all', search: 'OLD' });
    await waitFor(() => expect(asked()).toHaveLength(1));
    // Joined while it is held, the older search's request is followed through to its answer.
    const oldSearch = service.store.dispatch(
      parcelsApi.endpoints.getParcelPages.initiate({ status: 'all', search: 'OLD' }),
    );
    rerender({ status: 'all', search: 'NEW' });
    await waitFor(() => expect(result.current.items.map((parcel) => parcel.tracking_code)).toEqual(['NEW-1', 'NEW-2']));

    older.open();
    await act(async () => {
      await oldSearch;
    });
    oldSearch.unsubscribe();
    expect(asked()).toHaveLength(2);
    expect(result.current.items.map((parcel) => parcel.tracking_code)).toEqual(['NEW-1', 'NEW-2']);
    expect(result.current.failed).toBe(false);
  });

  it('a failed first page empties the list and fails; the retry asks page 1 again', async () => {
    serveParcels(parcelsOf(2), () => 'drop');
    const { result } = renderPages({ status: 'delivered', search: '' });
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current.items).toEqual([]);
    expect(result.current.firstLoad).toBe(false);
    expect(console.error).toHaveBeenCalledWith('Error loading parcels:', expect.any(String));

    const again = service.server.hold('GET /api/parcels', pagesOf(parcelsOf(2)));
    act(() => result.current.retry());
    // Cleared while page 1 is asked again, before its answer.
    await again.arrived();
    await waitFor(() => expect(result.current.failed).toBe(false));
    again.release();
    await waitFor(() => expect(result.current.items).toHaveLength(2));
    expect(asked()).toEqual([
      '/api/parcels?status=delivered&page=1&per_page=20',
      '/api/parcels?status=delivered&page=1&per_page=20',
    ]);
  });

  it('a refresh keeps the parcels shown until its answer replaces them', async () => {
    serveParcels(parcelsOf(2, 'OLD-'));
    const { result } = renderPages({ status: 'all', search: '' });
    await waitFor(() => expect(result.current.items).toHaveLength(2));
    const answer = service.server.hold('GET /api/parcels', pagesOf(parcelsOf(2, 'NEW-')));
    let refreshed: Promise<void> = Promise.resolve();
    act(() => {
      refreshed = result.current.refresh();
    });
    expect(result.current.refreshing).toBe(true);
    expect(result.current.items[0]?.tracking_code).toBe('OLD-1');
    await answer.arrived();
    expect(result.current.items[0]?.tracking_code).toBe('OLD-1');
    answer.release();
    await act(() => refreshed);
    expect(result.current.refreshing).toBe(false);
    expect(result.current.items[0]?.tracking_code).toBe('NEW-1');
  });
});

describe('useSettledQuery', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for a pause of 300 ms after the last keystroke, and takes an emptied field at once', () => {
    const { result, rerender } = renderHook((props: ParcelQuery) => useSettledQuery(props), {
      initialProps: { status: 'all', search: '' },
    });
    expect(result.current).toBeNull();
    act(() => jest.advanceTimersByTime(0));
    expect(result.current).toEqual({ status: 'all', search: '' });

    // A keystroke every 200 ms for a second: each one restarts the pause.
    for (const typed of ['A', 'AB', 'AB ', 'AB 1', 'AB 12']) {
      rerender({ status: 'all', search: typed });
      act(() => jest.advanceTimersByTime(200));
      expect(result.current).toEqual({ status: 'all', search: '' });
    }
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS - 200 - 1));
    expect(result.current?.search).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toEqual({ status: 'all', search: 'AB 12' });

    rerender({ status: 'all', search: '' });
    act(() => jest.advanceTimersByTime(0));
    expect(result.current).toEqual({ status: 'all', search: '' });
    rerender({ status: 'delivered', search: '' });
    act(() => jest.advanceTimersByTime(0));
    expect(result.current).toEqual({ status: 'delivered', search: '' });
  });
});
