import { isUnread } from '@/services/endpoints/notifications';
import type { Notification } from '@/services/types';

/** Notifications not marked read; a missing list counts as empty. */
export function countUnread(items: readonly Notification[] | null | undefined): number {
  return (items ?? []).filter((item) => isUnread(item)).length;
}
