import { api } from '../api';
import type {
  ApiEnvelope,
  AuthPayload,
  ForgotPasswordRequest,
  LogoutAllRequest,
  LogoutRequest,
  RegisterRequest,
  Profile,
  ResetPasswordRequest,
} from '../types';
import { payloadRecord } from '@/utils/readers';

import { toProfileRecord } from './profile';

/** The signed-in user of `getMe`: the whole payload, or null when the answer has none. */
export function toMe(body: unknown): Profile | null {
  return toProfileRecord(payloadRecord(body));
}

export const accountApi = api.injectEndpoints({
  endpoints: (build) => ({
    register: build.mutation<ApiEnvelope<AuthPayload> | null, RegisterRequest>({
      query: ({ email, password, phone }) => ({
        url: '/api/auth/register',
        method: 'POST',
        body: { email, password, phone, device_type: 'mobile' },
      }),
      invalidatesTags: ['User'],
    }),
    getMe: build.query<Profile | null, void>({
      query: () => '/api/auth/me',
      transformResponse: toMe,
      providesTags: ['User'],
    }),
    forgotPassword: build.mutation<ApiEnvelope | null, ForgotPasswordRequest>({
      query: ({ email }) => ({ url: '/api/auth/forgot-password', method: 'POST', body: { email } }),
    }),
    resetPassword: build.mutation<ApiEnvelope | null, ResetPasswordRequest>({
      query: (body) => ({ url: '/api/auth/reset-password', method: 'POST', body }),
    }),
    logout: build.mutation<ApiEnvelope | null, LogoutRequest>({
      query: ({ refresh_token }) => ({ url: '/api/auth/logout', method: 'POST', body: { refresh_token } }),
      invalidatesTags: ['User'],
    }),
    logoutAll: build.mutation<ApiEnvelope | null, LogoutAllRequest | void>({
      query: (body) => ({ url: '/api/auth/logout-all', method: 'POST', body: body ?? undefined }),
      invalidatesTags: ['User'],
    }),
  }),
});

export const useRegisterMutation = accountApi.useRegisterMutation;
export const useGetMeQuery = accountApi.useGetMeQuery;
export const useLazyGetMeQuery = accountApi.useLazyGetMeQuery;
export const useForgotPasswordMutation = accountApi.useForgotPasswordMutation;
export const useResetPasswordMutation = accountApi.useResetPasswordMutation;
export const useLogoutMutation = accountApi.useLogoutMutation;
export const useLogoutAllMutation = accountApi.useLogoutAllMutation;
