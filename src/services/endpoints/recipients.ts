import { api } from '../api';
import type { ApiEnvelope, Recipient, RecipientBody, RecipientInput, UpdateRecipientRequest } from '../types';
import { payloadOf, payloadRecord, isRecord, recordsOf, segment } from './shared';

/**
 * The recipient list of `getRecipients`: `data.items`, or `data` itself when it is the list;
 * anything else is an empty list. Every screen reads the same normalised list.
 */
export function toRecipientList(body: unknown): Recipient[] {
  const data = payloadOf(body);
  if (Array.isArray(data)) return recordsOf<Recipient>(data);
  return isRecord(data) ? recordsOf<Recipient>(data.items) : [];
}

/** The recipient of `getRecipient`: `data.recipient`, or null when the answer has none. */
export function toRecipient(body: unknown): Recipient | null {
  return payloadRecord<Recipient>(body, 'recipient');
}

/**
 * The body of a recipient create or update, members in the order the service expects.
 * It never makes a recipient the default: that is `setDefaultRecipient` alone.
 */
export function toRecipientBody(input: RecipientInput): RecipientBody {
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

export const recipientsApi = api.injectEndpoints({
  endpoints: (build) => ({
    getRecipients: build.query<Recipient[], void>({
      query: () => '/api/recipients',
      transformResponse: toRecipientList,
      providesTags: ['Recipient'],
    }),
    getRecipient: build.query<Recipient | null, number>({
      query: (id) => `/api/recipients/${segment(id)}`,
      transformResponse: toRecipient,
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
      invalidatesTags: (_result, _error, { id }) => ['Recipient', { type: 'Recipient', id }],
    }),
    deleteRecipient: build.mutation<ApiEnvelope | null, number>({
      query: (id) => ({ url: `/api/recipients/${segment(id)}`, method: 'DELETE' }),
      invalidatesTags: ['Recipient'],
    }),
    setDefaultRecipient: build.mutation<ApiEnvelope | null, number>({
      query: (id) => ({ url: `/api/recipients/${segment(id)}/default`, method: 'POST' }),
      invalidatesTags: ['Recipient'],
    }),
  }),
});

export const useGetRecipientsQuery = recipientsApi.useGetRecipientsQuery;
export const useGetRecipientQuery = recipientsApi.useGetRecipientQuery;
export const useCreateRecipientMutation = recipientsApi.useCreateRecipientMutation;
export const useUpdateRecipientMutation = recipientsApi.useUpdateRecipientMutation;
export const useDeleteRecipientMutation = recipientsApi.useDeleteRecipientMutation;
export const useSetDefaultRecipientMutation = recipientsApi.useSetDefaultRecipientMutation;
