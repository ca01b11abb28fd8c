import type { Notification } from '@/services/types';

/** Notifications whose is_read is not set (false, 0, "0" or missing); a missing list counts as empty. */
export function countUnread(items: readonly Notification[] | null | undefined): number {
  if (!Array.isArray(items)) return 0;
  return items.filter((item) => {
    const flag: unknown = item?.is_read;
    return flag === undefined || flag === null || flag === false || flag === 0 || flag === '0';
  }).length;
}
