import { api } from '../api';
import type {
  ApiEnvelope,
  HistoryEntry,
  PagingMeta,
  Parcel,
  ParcelAnnouncement,
  ParcelAnnouncementInput,
  ParcelDetail,
  ParcelHistory,
  ParcelListRequest,
  ParcelPage,
  ParcelPickupPoint,
  ParcelRecipient,
  ParcelStatusRow,
  ProductLine,
  UpdateParcelRequest,
} from '../types';
import {
  countOf,
  dateOf,
  identifiedRecords,
  isList,
  isRecord,
  labelOf,
  member,
  numberOf,
  numericOf,
  payloadOf,
  recordOf,
  recordsOf,
  textOf,
  type WireRecord,
} from '@/utils/readers';
import { describeForLog } from '@/utils/errors';

import { queryString, segment } from './shared';

/**
 * The rows of the parcels menu from `data.items`, in the order received. The service sends
 * either a list of rows, or an object keyed by status code whose values are the names
 * ("names only", no count) or `{ label, count }`; the two object forms may be mixed. Rows of a
 * list keep the members they bring; their code may be a number, their title only a text.
 */
export function toParcelStatusRows(body: unknown): ParcelStatusRow[] {
  const items = recordOf(payloadOf(body))?.items;
  if (isList(items)) return recordsOf(items).map(toListedStatusRow);
  if (!isRecord(items)) return [];
  const rows: ParcelStatusRow[] = [];
  for (const [code, value] of Object.entries(items)) {
    if (typeof value === 'string') {
      rows.push({ code, title: value });
    } else if (isRecord(value) && 'label' in value) {
      rows.push({ code, title: labelOf(value.label) ?? '', count: countOf(value.count) });
    }
  }
  return rows;
}

function toListedStatusRow(row: WireRecord): ParcelStatusRow {
  const { count: givenCount, ...rest } = row;
  const read = { ...rest, code: labelOf(row.code) ?? '', title: textOf(row.title) ?? '' };
  const count = numericOf(givenCount);
  return count === undefined ? read : { ...read, count };
}

export const DEFAULT_PAGING: Readonly<PagingMeta> = { page: 1, per_page: 20, total: 0, total_pages: 1 };

function toParcelRecipient(value: unknown): ParcelRecipient | undefined {
  const person = recordOf(value);
  if (!person) return undefined;
  return {
    ...person,
    id: numericOf(person.id),
    name: labelOf(person.name),
    lastname: labelOf(person.lastname),
    user_code: labelOf(person.user_code),
  };
}

function toPickupPoint(value: unknown): ParcelPickupPoint | undefined {
  const point = recordOf(value);
  if (!point) return undefined;
  return {
    ...point,
    address: labelOf(point.address),
    working_hours: labelOf(point.working_hours),
    phone: labelOf(point.phone),
  };
}

/** One parcel of a list or the detail: the members the card and the detail read, as texts and numbers. */
function toParcelRecord(entry: WireRecord, id: number): Parcel {
  return {
    ...entry,
    id,
    tracking_code: labelOf(entry.tracking_code),
    status: labelOf(entry.status),
    status_label: labelOf(entry.status_label),
    description: labelOf(entry.description),
    weight: numericOf(entry.weight),
    weight_actual: numericOf(entry.weight_actual),
    price: numericOf(entry.price),
    created_at: dateOf(entry.created_at),
    recipient_id: numericOf(entry.recipient_id),
    recipient: toParcelRecipient(entry.recipient),
    pickup_point: toPickupPoint(entry.pickup_point),
  };
}

function toProductLine(line: WireRecord): ProductLine {
  return {
    ...line,
    product_name: labelOf(line.product_name),
    quantity: numericOf(line.quantity),
    price: numericOf(line.price),
    note: labelOf(line.note),
  };
}

/**
 * A page of `getParcels`: `data.items` (empty when missing; parcels without an id are left out)
 * and `data.meta` (one empty page when missing, each missing member taken from it).
 */
export function toParcelPage(body: unknown): ParcelPage {
  const data = recordOf(payloadOf(body));
  const items = identifiedRecords(recordsOf(data?.items), toParcelRecord);
  const given = recordOf(data?.meta);
  const meta = { ...DEFAULT_PAGING };
  for (const member of ['page', 'per_page', 'total', 'total_pages'] as const) {
    meta[member] = numberOf(given?.[member]) ?? meta[member];
  }
  return { items, meta };
}

/**
 * The parcel of `getParcel`: `data.parcel`, else `data` itself when it is the record; else null.
 * Its id is the one it was asked by when the record names none.
 */
export function toParcel(body: unknown, askedId?: number): ParcelDetail | null {
  const data = recordOf(payloadOf(body));
  if (!data) return null;
  const record = recordOf(data.parcel) ?? data;
  const id = numericOf(record.id) ?? askedId ?? 0;
  return { ...toParcelRecord(record, id), products: recordsOf(record.products).map(toProductLine) };
}

function toHistoryEntry(entry: WireRecord): HistoryEntry {
  return {
    ...entry,
    to_status: labelOf(entry.to_status),
    to_label: labelOf(entry.to_label),
    created_at: dateOf(entry.created_at),
    comment: labelOf(entry.comment),
    source_label: labelOf(entry.source_label),
  };
}

/** The movements of `getParcelHistory` from `data.history`; null when the answer has no `data`. */
export function toParcelHistory(body: unknown): ParcelHistory | null {
  const data = recordOf(payloadOf(body));
  if (!data) return null;
  return { items: recordsOf(data.history).map(toHistoryEntry) };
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
  return recordOf(body)?.success === true;
}

const LIST_TAG = { type: 'Parcel', id: 'LIST' } as const;

/** Parcels per page of the parcel list. */
export const PARCEL_PAGE_SIZE = 20;

/** One parcel list: a status code (or "all") and the search text, sent only when not empty. */
export type ParcelListQuery = { status: string; search: string };

/**
 * The page after the last one asked, while the last answer says there is one; else none. A page
 * that brought no parcel the earlier pages had not (an empty one, say) ends the list whatever its
 * `total_pages` promises: asked again and again, such pages would never fill the end of the list.
 */
export function nextParcelPage(pages: readonly ParcelPage[], lastPageAsked: number): number | undefined {
  const lastPage = pages.at(-1);
  if (!lastPage || lastPageAsked >= lastPage.meta.total_pages) return undefined;
  const listed = new Set(pages.slice(0, -1).flatMap((page) => page.items.map((parcel) => parcel.id)));
  return lastPage.items.some((parcel) => !listed.has(parcel.id)) ? lastPageAsked + 1 : undefined;
}

/**
 * The parcels of the pages held, in the order received. A parcel announced meanwhile shifts the
 * pages, so one already listed on an earlier page is not listed again.
 */
export function parcelsOfPages(pages: readonly ParcelPage[]): Parcel[] {
  const seen = new Set<number>();
  const parcels: Parcel[] = [];
  for (const parcel of pages.flatMap((page) => page.items)) {
    if (seen.has(parcel.id)) continue;
    seen.add(parcel.id);
    parcels.push(parcel);
  }
  return parcels;
}

const parcelTags = (parcels: readonly Parcel[]) => [
  ...parcels.map((parcel) => ({ type: 'Parcel' as const, id: parcel.id })),
  LIST_TAG,
];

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
      providesTags: (result) => parcelTags(result?.items ?? []),
    }),
    // The parcel list's pages, kept together in one cache entry per status and search text.
    getParcelPages: build.infiniteQuery<ParcelPage, ParcelListQuery, number>({
      infiniteQueryOptions: {
        initialPageParam: 1,
        getNextPageParam: (_lastPage, pages, lastPageAsked) => nextParcelPage(pages, lastPageAsked),
      },
      query: ({ queryArg: { status, search }, pageParam }) =>
        parcelsPath({ status, page: pageParam, per_page: PARCEL_PAGE_SIZE, search }),
      transformResponse: toParcelPage,
      providesTags: (result) => parcelTags(result ? parcelsOfPages(result.pages) : []),
      // A list left behind, or a search replaced by a newer one, is not kept: opened again, it
      // starts from its first page.
      keepUnusedDataFor: 0,
      async onQueryStarted(_query, { queryFulfilled }) {
        try {
          await queryFulfilled;
        } catch (failure) {
          console.error('Error loading parcels:', describeForLog(member(failure, 'error') ?? failure));
        }
      },
    }),
    getParcel: build.query<ParcelDetail | null, number>({
      query: (id) => `/api/parcels/${segment(id)}`,
      transformResponse: (body: unknown, _meta, id) => toParcel(body, id),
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
export const useGetParcelPagesInfiniteQuery = parcelsApi.useGetParcelPagesInfiniteQuery;
export const useGetParcelQuery = parcelsApi.useGetParcelQuery;
export const useGetParcelHistoryQuery = parcelsApi.useGetParcelHistoryQuery;
export const useTrackParcelQuery = parcelsApi.useTrackParcelQuery;
export const useLazyTrackParcelQuery = parcelsApi.useLazyTrackParcelQuery;
export const useCreateParcelMutation = parcelsApi.useCreateParcelMutation;
export const useUpdateParcelMutation = parcelsApi.useUpdateParcelMutation;
export const useDeleteParcelMutation = parcelsApi.useDeleteParcelMutation;
