import type { IconName } from '@/components/ui/Icon';
import type { Notification } from '@/services/types';

/** The title a notification goes by when it names no parcel. */
export const UNTITLED_NOTIFICATION = 'Уведомление';

const ICONS: Record<string, IconName> = { delivery: 'truck', arrived: 'truck', info: 'info' };

/** The card's symbol by the notification's kind; any other kind, or none, is a bell. */
export function notificationIcon(status: string | undefined): IconName {
  return status !== undefined && Object.prototype.hasOwnProperty.call(ICONS, status)
    ? (ICONS[status] ?? 'bell')
    : 'bell';
}

/** The parcel's tracking number the notification is about, or null when it names none. */
export function trackNumberOf(notification: Pick<Notification, 'track_number'>): string | null {
  return notification.track_number?.trim() || null;
}

/** The tracking number, or "Уведомление" for a notification that names no parcel. */
export function notificationTitle(notification: Pick<Notification, 'track_number'>): string {
  return trackNumberOf(notification) ?? UNTITLED_NOTIFICATION;
}

/** The language of the title: the fixed "Уведомление" is Russian; a tracking number has none. */
export function notificationTitleLang(notification: Pick<Notification, 'track_number'>): 'ru' | undefined {
  return trackNumberOf(notification) === null ? 'ru' : undefined;
}
