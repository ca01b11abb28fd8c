import { api } from '../api';
import type {
  ApiEnvelope,
  HistoryEntry,
  PagingMeta,
  Parcel,
  ParcelAnnouncement,
  ParcelAnnouncementInput,
  ParcelHistory,
  ParcelListRequest,
  ParcelPage,
  ParcelStatusRow,
  UpdateParcelRequest,
} from '../types';
import { isRecord, payloadOf, queryString, recordsOf, segment } from './shared';

// Only texts and numbers are read as such: String() or Number() on a record or a list of records
// from the wire can throw (a member named "toString" that is no function).
function plainText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function plainCount(value: unknown): number {
  const count = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(count) ? count : 0;
}

/**
 * The rows of the parcels menu from `data.items`, in the order received. The service sends
 * either a list of rows, or an object keyed by status code whose values are the names
 * ("names only", no count) or `{ label, count }`; the two object forms may be mixed.
 */
export function toParcelStatusRows(body: unknown): ParcelStatusRow[] {
  const data = payloadOf(body);
  const items = isRecord(data) ? data.items : undefined;
  if (Array.isArray(items)) return recordsOf<ParcelStatusRow>(items);
  if (!isRecord(items)) return [];
  const rows: ParcelStatusRow[] = [];
  for (const [code, value] of Object.entries(items)) {
    if (typeof value === 'string') {
      rows.push({ code, title: value });
    } else if (isRecord(value) && 'label' in value) {
      rows.push({ code, title: plainText(value.label), count: plainCount(value.count) });
    }
  }
  return rows;
}

export const DEFAULT_PAGING: Readonly<PagingMeta> = { page: 1, per_page: 20, total: 0, total_pages: 1 };

/** A page of `getParcels`: `data.items` (empty when missing) and `data.meta` (one empty page when missing). */
export function toParcelPage(body: unknown): ParcelPage {
  const data = payloadOf(body);
  const items = isRecord(data) ? recordsOf<Parcel>(data.items) : [];
  const given = isRecord(data) && isRecord(data.meta) ? data.meta : {};
  const meta = { ...DEFAULT_PAGING };
  for (const member of ['page', 'per_page', 'total', 'total_pages'] as const) {
    const value = given[member];
    if (typeof value === 'number' && Number.isFinite(value)) meta[member] = value;
  }
  return { items, meta };
}

/** The parcel of `getParcel`: `data.parcel`, else `data` itself when it is the record; else null. */
export function toParcel(body: unknown): Parcel | null {
  const data = payloadOf(body);
  if (!isRecord(data)) return null;
  if (isRecord(data.parcel)) return data.parcel as Parcel;
  return data as Parcel;
}

/** The movements of `getParcelHistory` from `data.history`; null when the answer has no `data`. */
export function toParcelHistory(body: unknown): ParcelHistory | null {
  const data = payloadOf(body);
  if (!isRecord(data)) return null;
  return { items: recordsOf<HistoryEntry>(data.history) };
}

/** Missing, empty or 0 members are left out; the path keeps its "?" even with none. */
export function parcelsPath(request: ParcelListRequest = {}): string {
  return `/api/parcels?${queryString([
    ['status', request.status],
    ['page', request.page],
    ['per_page', request.per_page],
    ['search', request.search],
  ])}`;
}

export function trackingPath(code: string): string {
  return `/api/tracking?${new URLSearchParams({ code }).toString()}`;
}

/** The body of `createParcel`, members in the order the service expects. */
export function toParcelAnnouncement(input: ParcelAnnouncementInput): ParcelAnnouncement {
  return {
    tracking_code: input.tracking_code,
    notes: input.notes ?? '',
    recipient_id: input.recipient_id,
    pvw_id: input.pvw_id,
    products: input.products.map((line) => ({
      product_name: line.product_name,
      quantity: line.quantity,
      price: line.price,
      note: line.note ?? '',
    })),
  };
}

/** An announcement counts as accepted only when the answer says `success: true`. */
export function isAnnouncementAccepted(body: unknown): boolean {
  return isRecord(body) && body.success === true;
}

const LIST_TAG = { type: 'Parcel', id: 'LIST' } as const;

export const parcelsApi = api.injectEndpoints({
  endpoints: (build) => ({
    getParcelStatuses: build.query<ParcelStatusRow[], string | void>({
      // The header step puts the current language over this; naming it keeps the request
      // self-describing when the argument is a language code.
      query: (language) => ({
        url: '/api/parcels/statuses',
        headers: typeof language === 'string' && language ? { 'Accept-Language': language } : undefined,
      }),
      transformResponse: toParcelStatusRows,
      providesTags: ['ParcelStatus'],
    }),
    getParcels: build.query<ParcelPage, ParcelListRequest | void>({
      query: (request) => parcelsPath(request ?? {}),
      transformResponse: toParcelPage,
      providesTags: (result) => [
        ...(result?.items ?? [])
          .filter((parcel) => typeof parcel.id === 'number' || typeof parcel.id === 'string')
          .map((parcel) => ({ type: 'Parcel' as const, id: parcel.id })),
        LIST_TAG,
      ],
    }),
    getParcel: build.query<Parcel | null, number>({
      query: (id) => `/api/parcels/${segment(id)}`,
      transformResponse: toParcel,
      providesTags: (_result, _error, id) => [{ type: 'Parcel', id }],
    }),
    getParcelHistory: build.query<ParcelHistory, number>({
      // An answer without data is a failure, not an empty history, so this cannot be a plain transform.
      async queryFn(id, _api, _extraOptions, baseQuery) {
        const result = await baseQuery(`/api/parcels/${segment(id)}/history`);
        if (result.error) return { error: result.error };
        const history = toParcelHistory(result.data);
        if (history) return { data: history };
        return {
          error: { status: 'CUSTOM_ERROR', error: 'The history answer carries no data', data: result.data },
        };
      },
      providesTags: (_result, _error, id) => [{ type: 'Parcel', id }],
    }),
    // Its answer is not read, so the payload is handed on as it comes.
    trackParcel: build.query<unknown, string>({
      query: (code) => trackingPath(code),
      transformResponse: payloadOf,
    }),
    createParcel: build.mutation<ApiEnvelope | null, ParcelAnnouncementInput>({
      query: (input) => ({ url: '/api/parcels', method: 'POST', body: toParcelAnnouncement(input) }),
      // The menu's counts change with the new parcel as well as the lists.
      invalidatesTags: [LIST_TAG, 'ParcelStatus'],
    }),
    updateParcel: build.mutation<ApiEnvelope | null, UpdateParcelRequest>({
      query: ({ id, data }) => ({ url: `/api/parcels/${segment(id)}`, method: 'PUT', body: data }),
      invalidatesTags: (_result, _error, { id }) => [{ type: 'Parcel', id }, LIST_TAG],
    }),
    deleteParcel: build.mutation<ApiEnvelope | null, number>({
      query: (id) => ({ url: `/api/parcels/${segment(id)}`, method: 'DELETE' }),
      invalidatesTags: [LIST_TAG],
    }),
  }),
});

export const useGetParcelStatusesQuery = parcelsApi.useGetParcelStatusesQuery;
export const useGetParcelsQuery = parcelsApi.useGetParcelsQuery;
export const useLazyGetParcelsQuery = parcelsApi.useLazyGetParcelsQuery;
export const useGetParcelQuery = parcelsApi.useGetParcelQuery;
export const useGetParcelHistoryQuery = parcelsApi.useGetParcelHistoryQuery;
export const useTrackParcelQuery = parcelsApi.useTrackParcelQuery;
export const useLazyTrackParcelQuery = parcelsApi.useLazyTrackParcelQuery;
export const useCreateParcelMutation = parcelsApi.useCreateParcelMutation;
export const useUpdateParcelMutation = parcelsApi.useUpdateParcelMutation;
export const useDeleteParcelMutation = parcelsApi.useDeleteParcelMutation;
