import { toNotificationList } from '@/services/endpoints/notifications';
import type { Notification } from '@/services/types';

import { countUnread } from './unreadCount';

// A notification as the inbox reads it from the service's marks.
const n = (is_read: unknown, id = 1): Notification =>
  toNotificationList({ data: { items: [{ id, is_read }] } })[0] ?? { id };

type Case = { name: string; items: Notification[] | null | undefined; count: number };
const cases: Case[] = [
  { name: 'no list', items: undefined, count: 0 },
  { name: 'null list', items: null, count: 0 },
  { name: 'empty list', items: [], count: 0 },
  { name: 'all read', items: [n(true), n(1), n('1')], count: 0 },
  { name: 'unread forms', items: [n(false), n(0), n(undefined), n(null), n('0')], count: 5 },
  { name: 'mixed', items: [n(true), n(false), n(1), n(0)], count: 2 },
  { name: 'no upper cap', items: Array.from({ length: 120 }, (_, i) => n(false, i)), count: 120 },
];

it.each(cases)('$name', ({ items, count }) => {
  expect(countUnread(items)).toBe(count);
});
