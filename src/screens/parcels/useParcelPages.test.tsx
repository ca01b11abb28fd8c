import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { Parcel } from '@/services/types';
import { setUpTestService } from '@/testing/serviceKit';
import type { RecordedRequest, Reply } from '@/testing/testServer';

import { useParcelPages, type ParcelQuery } from './useParcelPages';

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
function serveParcels(all: Parcel[], override?: (req: RecordedRequest) => Reply | undefined) {
  service.server.on('GET /api/parcels', (req) => {
    const special = override?.(req);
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
  });
}

const asked = () => service.server.requestsTo('GET /api/parcels').map((req) => req.path);
const askedPages = () => service.server.requestsTo('GET /api/parcels').map((req) => req.query.get('page'));

function renderPages(query: ParcelQuery) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={service.store}>{children}</Provider>;
  return renderHook((props: ParcelQuery) => useParcelPages(props), { initialProps: query, wrapper });
}

const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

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
    await sleep(50);

    expect(asked()).toEqual([
      '/api/parcels?status=in_transit&page=1&per_page=20',
      '/api/parcels?status=in_transit&page=2&per_page=20',
      '/api/parcels?status=in_transit&page=3&per_page=20',
    ]);
    expect(new Set(result.current.items.map((parcel) => parcel.id)).size).toBe(45);
  });

  it('asks nothing more while a page is on its way', async () => {
    serveParcels(parcelsOf(45), (req) =>
      req.query.get('page') === '2' ? { delayMs: 150, json: { data: { items: parcelsOf(1), meta: {} } } } : undefined,
    );
    const { result } = renderPages({ status: 'all', search: '' });
    await waitFor(() => expect(result.current.items).toHaveLength(20));
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    act(() => result.current.loadMore());
    expect(result.current.running).toBe(true);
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

    for (const typed of ['A', 'AB', 'AB ', 'AB 1', 'AB 12']) {
      rerender({ status: 'all', search: typed });
      await sleep(40);
    }
    await sleep(400);
    expect(asked()).toEqual(['/api/parcels?status=all&page=1&per_page=20&search=AB+12']);

    const cleared = Date.now();
    rerender({ status: 'all', search: '' });
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(Date.now() - cleared).toBeLessThan(250);
    expect(asked()[1]).toBe('/api/parcels?status=all&page=1&per_page=20');
  });

  it('a slow answer for an older search never replaces the newer one', async () => {
    serveParcels([], (req) => {
      const search = req.query.get('search') ?? '';
      const items = parcelsOf(2, search === 'OLD' ? 'OLD-' : 'NEW-');
      return { delayMs: search === 'OLD' ? 400 : 0, json: { data: { items, meta: { total_pages: 1 } } } };
    });
    const { result, rerender } = renderPages({ status: 'all', search: 'OLD' });
    await waitFor(() => expect(asked()).toHaveLength(1));
    rerender({ status: 'all', search: 'NEW' });
    await waitFor(() => expect(result.current.items.map((parcel) => parcel.tracking_code)).toEqual(['NEW-1', 'NEW-2']));
    await sleep(500);
    expect(result.current.items.map((parcel) => parcel.tracking_code)).toEqual(['NEW-1', 'NEW-2']);
    expect(result.current.failed).toBe(false);
  });

  it('a failed first page empties the list and fails; the retry asks page 1 again', async () => {
    let down = true;
    serveParcels(parcelsOf(2), () => (down ? 'drop' : undefined));
    const { result } = renderPages({ status: 'delivered', search: '' });
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current.items).toEqual([]);
    expect(result.current.firstLoad).toBe(false);
    expect(console.error).toHaveBeenCalledWith('Error loading parcels:', expect.any(String));

    down = false;
    act(() => result.current.retry());
    expect(result.current.failed).toBe(false);
    await waitFor(() => expect(result.current.items).toHaveLength(2));
    expect(asked()).toEqual([
      '/api/parcels?status=delivered&page=1&per_page=20',
      '/api/parcels?status=delivered&page=1&per_page=20',
    ]);
  });

  it('a refresh keeps the parcels shown until its answer replaces them', async () => {
    let prefix = 'OLD-';
    serveParcels([], () => ({
      delayMs: 100,
      json: { data: { items: parcelsOf(2, prefix), meta: { total_pages: 1 } } },
    }));
    const { result } = renderPages({ status: 'all', search: '' });
    await waitFor(() => expect(result.current.items).toHaveLength(2));
    prefix = 'NEW-';
    let refreshed: Promise<void> = Promise.resolve();
    act(() => {
      refreshed = result.current.refresh();
    });
    expect(result.current.refreshing).toBe(true);
    expect(result.current.items[0]?.tracking_code).toBe('OLD-1');
    await act(() => refreshed);
    expect(result.current.refreshing).toBe(false);
    expect(result.current.items[0]?.tracking_code).toBe('NEW-1');
  });
});
