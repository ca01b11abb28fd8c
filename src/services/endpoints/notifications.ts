import { api } from '../api';
import type { ApiEnvelope, Notification } from '../types';
import { dateOf, identifiedRecords, labelOf, payloadItems, textOf, type WireRecord } from '@/utils/readers';

import { segment } from './shared';

/** The read mark as the service sets it: anything but false, 0, "0" or a missing mark is read. */
export function isReadMark(flag: unknown): boolean {
  return !(flag === undefined || flag === null || flag === false || flag === 0 || flag === '0');
}

function toNotification(entry: WireRecord, id: number): Notification {
  return {
    ...entry,
    id,
    is_read: 'is_read' in entry ? isReadMark(entry.is_read) : undefined,
    status: textOf(entry.status),
    track_number: labelOf(entry.track_number),
    created_at: dateOf(entry.created_at),
    message: textOf(entry.message),
  };
}

/**
 * The inbox of `getNotifications`: `data.items`, else an empty list; notifications without an id
 * are left out. One request gives it whole.
 */
export function toNotificationList(body: unknown): Notification[] {
  return identifiedRecords(payloadItems(body), toNotification);
}

/** Unread until it is marked read. */
export function isUnread(notification: Pick<Notification, 'is_read'> | null | undefined): boolean {
  return notification?.is_read !== true;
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
