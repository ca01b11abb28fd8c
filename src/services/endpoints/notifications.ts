import { api } from '../api';
import type { ApiEnvelope, Notification } from '../types';
import { payloadItems, segment } from './shared';

/** The inbox of `getNotifications`: `data.items`, else an empty list. One request gives it whole. */
export function toNotificationList(body: unknown): Notification[] {
  return payloadItems<Notification>(body);
}

/** Unread unless `is_read` is set: false, 0, "0" or a missing mark all leave a notification unread. */
export function isUnread(notification: Pick<Notification, 'is_read'> | null | undefined): boolean {
  const flag: unknown = notification?.is_read;
  return flag === undefined || flag === null || flag === false || flag === 0 || flag === '0';
}

// The inbox and the tab badge read this one query, so every mutation here refreshes both.
export const notificationsApi = api.injectEndpoints({
  endpoints: (build) => ({
    getNotifications: build.query<Notification[], void>({
      query: () => '/api/notifications',
      transformResponse: toNotificationList,
      providesTags: ['Notification'],
    }),
    markNotificationRead: build.mutation<ApiEnvelope | null, number>({
      query: (id) => ({ url: `/api/notifications/${segment(id)}/read`, method: 'POST' }),
      invalidatesTags: ['Notification'],
    }),
    markAllNotificationsRead: build.mutation<ApiEnvelope | null, void>({
      query: () => ({ url: '/api/notifications', method: 'POST' }),
      invalidatesTags: ['Notification'],
    }),
    deleteNotification: build.mutation<ApiEnvelope | null, number>({
      query: (id) => ({ url: `/api/notifications/${segment(id)}/delete`, method: 'DELETE' }),
      invalidatesTags: ['Notification'],
    }),
  }),
});

export const useGetNotificationsQuery = notificationsApi.useGetNotificationsQuery;
export const useMarkNotificationReadMutation = notificationsApi.useMarkNotificationReadMutation;
export const useMarkAllNotificationsReadMutation = notificationsApi.useMarkAllNotificationsReadMutation;
export const useDeleteNotificationMutation = notificationsApi.useDeleteNotificationMutation;
