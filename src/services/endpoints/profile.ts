import { api } from '../api';
import type { ApiEnvelope, ChangePasswordRequest, Profile, ProfileUpdate, Wallet, WalletTransaction } from '../types';
import { dateOf, numberOf, numericOf, payloadRecord, recordsOf, textOf, type WireRecord } from '@/utils/readers';

/** The signed-in customer's record, as the profile and the account operations read it. */
export function toProfileRecord(user: WireRecord | undefined): Profile | null {
  if (!user) return null;
  return {
    ...user,
    id: numericOf(user.id),
    name: textOf(user.name),
    lastname: textOf(user.lastname),
    email: textOf(user.email),
    phone: textOf(user.phone),
    client_code: textOf(user.client_code),
    pvz_id: numericOf(user.pvz_id),
  };
}

/** The profile of `getProfile`: `data.user`, or null when the answer has none. */
export function toProfile(body: unknown): Profile | null {
  return toProfileRecord(payloadRecord(body, 'user'));
}

function toTransaction(entry: WireRecord): WalletTransaction {
  return {
    ...entry,
    id: numericOf(entry.id),
    type: textOf(entry.type),
    amount: numberOf(entry.amount),
    description: textOf(entry.description),
    created_at: dateOf(entry.created_at),
  };
}

/** The wallet of `getWallet`: the whole payload, or null when the answer has none. */
export function toWallet(body: unknown): Wallet | null {
  const wallet = payloadRecord(body);
  if (!wallet) return null;
  return {
    ...wallet,
    balance: numberOf(wallet.balance),
    transactions: recordsOf(wallet.transactions).map(toTransaction),
  };
}

/**
 * The body of a profile update: `name`, `lastname`, `phone` and `pvz_id` in this order,
 * each only when given, so the pickup point selection sends `pvz_id` alone.
 */
export function toProfileUpdateBody(update: ProfileUpdate): Record<string, string | number> {
  const source = update as Record<string, unknown>;
  const body: Record<string, string | number> = {};
  for (const member of ['name', 'lastname', 'phone', 'pvz_id'] as const) {
    const value = source[member];
    if (typeof value === 'string' || typeof value === 'number') body[member] = value;
  }
  return body;
}

export const profileApi = api.injectEndpoints({
  endpoints: (build) => ({
    getProfile: build.query<Profile | null, void>({
      query: () => '/api/profile',
      transformResponse: toProfile,
      providesTags: ['Profile'],
    }),
    updateProfile: build.mutation<ApiEnvelope | null, ProfileUpdate>({
      query: (update) => ({ url: '/api/profile', method: 'PUT', body: toProfileUpdateBody(update) }),
      invalidatesTags: ['Profile', 'User'],
    }),
    changePassword: build.mutation<ApiEnvelope | null, ChangePasswordRequest>({
      // Built member by member: the repeated password never leaves the form.
      query: ({ current_password, new_password }) => ({
        url: '/api/profile/password',
        method: 'PUT',
        body: { current_password, new_password },
      }),
    }),
    deleteAccount: build.mutation<ApiEnvelope | null, void>({
      query: () => ({ url: '/api/profile', method: 'DELETE' }),
    }),
    getWallet: build.query<Wallet | null, void>({
      query: () => '/api/wallet/transactions',
      transformResponse: toWallet,
      providesTags: ['Wallet'],
    }),
  }),
});

export const useGetProfileQuery = profileApi.useGetProfileQuery;
export const useUpdateProfileMutation = profileApi.useUpdateProfileMutation;
export const useChangePasswordMutation = profileApi.useChangePasswordMutation;
export const useDeleteAccountMutation = profileApi.useDeleteAccountMutation;
export const useGetWalletQuery = profileApi.useGetWalletQuery;
