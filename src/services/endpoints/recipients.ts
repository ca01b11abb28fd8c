/*
 * Reads, creates, changes and deletes recipients through the shared API client. Answers pass
 * through readers that coerce the known members and keep the others, while create and update share
 * one builder for the body they send. The queries mark their cache entries with Recipient tags and
 * the mutations invalidate these, so mounted screens fetch again after a change. The hooks at the
 * end are what components call.
 */
import { api } from '../api';
import type {
  ApiEnvelope,
  Recipient,
  RecipientBody,
  RecipientInput,
  RecipientPvw,
  UpdateRecipientRequest,
} from '../types';
import {
  identifiedRecords,
  markOf,
  numericOf,
  payloadList,
  payloadRecord,
  recordOf,
  textOf,
  type WireRecord,
} from '@/utils/readers';

import { segment } from './shared';

/**
 * A value that is not a record gives undefined, so a recipient without a usable pickup point still
 * reads normally.
 */
function toRecipientPvw(value: unknown): RecipientPvw | undefined {
  const point = recordOf(value);
  return point ? { ...point, id: numericOf(point.id), address: textOf(point.address) } : undefined;
}

/**
 * The entry is spread first so that the coerced members replace the raw ones; spread last, it
 * would undo them. The id comes from the caller, which has already settled it. A missing
 * is_default stays undefined instead of being read as a mark.
 */
function toRecipientRecord(entry: WireRecord, id: number): Recipient {
  return {
    ...entry,
    id,
    lastname: textOf(entry.lastname),
    name: textOf(entry.name),
    surname: textOf(entry.surname),
    phone: textOf(entry.phone),
    country: textOf(entry.country),
    region_id: numericOf(entry.region_id),
    city_id: numericOf(entry.city_id),
    city: textOf(entry.city),
    address: textOf(entry.address),
    iin: textOf(entry.iin),
    pvw_id: numericOf(entry.pvw_id),
    pvw: toRecipientPvw(entry.pvw),
    is_default: 'is_default' in entry ? markOf(entry.is_default) : undefined,
    user_code: textOf(entry.user_code),
  };
}

/**
 * The recipient list of `getRecipients`: `data.items`, or `data` itself when it is the list;
 * anything else is an empty list, and recipients without an id are left out. Every screen reads
 * the same list.
 */
export function toRecipientList(body: unknown): Recipient[] {
  return identifiedRecords(payloadList(body), toRecipientRecord);
}

/** The recipient of `getRecipient`: `data.recipient`, or null when the answer has none. */
export function toRecipient(body: unknown, askedId?: number): Recipient | null {
  const recipient = payloadRecord(body, 'recipient');
  if (!recipient) return null;
  // The record's own id wins, then the asked one, then 0. A record without an id asked for as 7
  // gets id 7; with no asked id it gets 0.
  return toRecipientRecord(recipient, numericOf(recipient.id) ?? askedId ?? 0);
}

/**
 * The body of a recipient create or update, members in the order the service expects.
 * It never makes a recipient the default: that is `setDefaultRecipient` alone.
 */
export function toRecipientBody(input: RecipientInput): RecipientBody {
  // Only null and undefined take the fallbacks, so an empty surname is sent as given. Country,
  // is_default and passports are fixed here whatever the input holds, for updates as well as
  // creates.
  return {
    lastname: input.lastname,
    name: input.name,
    surname: input.surname ?? '',
    phone: input.phone,
    country: 'kg',
    region_id: input.region_id,
    city_id: input.city_id,
    address: input.address,
    pvw_id: input.pvw_id ?? 0,
    iin: input.iin ?? '',
    is_default: false,
    passports: [],
  };
}

/**
 * Invalidating the plain Recipient tag reaches the list and also the entries tagged with an id,
 * whereas a tag with an id reaches only entries that carry that id.
 */
export const recipientsApi = api.injectEndpoints({
  endpoints: (build) => ({
    getRecipients: build.query<Recipient[], void>({
      query: () => '/api/recipients',
      transformResponse: toRecipientList,
      providesTags: ['Recipient'],
    }),
    getRecipient: build.query<Recipient | null, number>({
      query: (id) => `/api/recipients/${segment(id)}`,
      // The third argument is the id the query was called with, which toRecipient uses when the
      // record names none.
      transformResponse: (body: unknown, _meta, id) => toRecipient(body, id),
      // The tag depends on the argument and not on the result, so an entry holding null can be
      // refreshed too.
      providesTags: (_result, _error, id) => [{ type: 'Recipient', id }],
    }),
    createRecipient: build.mutation<ApiEnvelope | null, RecipientInput>({
      query: (input) => ({ url: '/api/recipients', method: 'POST', body: toRecipientBody(input) }),
      invalidatesTags: ['Recipient'],
    }),
    updateRecipient: build.mutation<ApiEnvelope | null, UpdateRecipientRequest>({
      query: ({ id, data }) => ({
        url: `/api/recipients/${segment(id)}`,
        method: 'PUT',
        body: toRecipientBody(data),
      }),
      // The plain tag is needed for the list, which provides no ids: after an update of recipient
      // 7, the tag with id 7 alone would leave the list stale.
      invalidatesTags: (_result, _error, { id }) => ['Recipient', { type: 'Recipient', id }],
    }),
    deleteRecipient: build.mutation<ApiEnvelope | null, number>({
      query: (id) => ({ url: `/api/recipients/${segment(id)}`, method: 'DELETE' }),
      invalidatesTags: ['Recipient'],
    }),
    setDefaultRecipient: build.mutation<ApiEnvelope | null, number>({
      // The id in the path is all that is sent. Invalidating the plain tag also refreshes other
      // recipients, whose default mark may have changed with this one.
      query: (id) => ({ url: `/api/recipients/${segment(id)}/default`, method: 'POST' }),
      invalidatesTags: ['Recipient'],
    }),
  }),
});

/**
 * RTK Query derives the hook names from the endpoint names, so renaming an endpoint above means
 * renaming the property read here.
 */
export const useGetRecipientsQuery = recipientsApi.useGetRecipientsQuery;
export const useGetRecipientQuery = recipientsApi.useGetRecipientQuery;
export const useCreateRecipientMutation = recipientsApi.useCreateRecipientMutation;
export const useUpdateRecipientMutation = recipientsApi.useUpdateRecipientMutation;
export const useDeleteRecipientMutation = recipientsApi.useDeleteRecipientMutation;
export const useSetDefaultRecipientMutation = recipientsApi.useSetDefaultRecipientMutation;
