import { isUnread } from '@/services/endpoints/notifications';
import type { Notification } from '@/services/types';

/** Notifications whose is_read is not set (false, 0, "0" or missing); a missing list counts as empty. */
export function countUnread(items: readonly Notification[] | null | undefined): number {
  if (!Array.isArray(items)) return 0;
  return items.filter((item) => isUnread(item)).length;
}
