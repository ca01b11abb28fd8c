/*
 * Checks which icon, title and tracking number a notification gets. The rows of both tables go
 * through toNotificationList first, wrapped like a service answer, so the rules are tested on what
 * that reading yields and not on raw values.
 */
import { toNotificationList } from '@/services/endpoints/notifications';

import { notificationIcon, notificationTitle, trackNumberOf } from './notificationRules';

type IconCase = { status: unknown; icon: string };
/**
 * 'toString' gets the bell because the rule accepts own keys only; a plain lookup would find the
 * method every object inherits. 'Delivery' shows that case matters.
 */
const icons: IconCase[] = [
  { status: 'delivery', icon: 'truck' },
  { status: 'arrived', icon: 'truck' },
  { status: 'info', icon: 'info' },
  { status: 'customs', icon: 'bell' },
  { status: 'Delivery', icon: 'bell' },
  { status: 'toString', icon: 'bell' },
  { status: '', icon: 'bell' },
  { status: undefined, icon: 'bell' },
  { status: 3, icon: 'bell' },
];

it.each(icons)('the kind $status has the icon $icon', ({ status, icon }) => {
  // The kind as the inbox reads it from the service.
  const [read] = toNotificationList({ data: { items: [{ id: 1, status }] } });
  expect(notificationIcon(read?.status)).toBe(icon);
});

type TitleCase = { name: string; track_number: unknown; title: string; track: string | null };
const titles: TitleCase[] = [
  { name: 'a tracking number', track_number: 'YT7712093344', title: 'YT7712093344', track: 'YT7712093344' },
  { name: 'an empty one', track_number: '', title: 'Уведомление', track: null },
  { name: 'only blanks', track_number: '   ', title: 'Уведомление', track: null },
  { name: 'none', track_number: undefined, title: 'Уведомление', track: null },
  { name: 'null', track_number: null, title: 'Уведомление', track: null },
  { name: 'a number', track_number: 880012, title: '880012', track: '880012' },
];

it.each(titles)('$name as the tracking number', ({ track_number, title, track }) => {
  // trackNumberOf calls trim() on the value, so the number 880012 has to leave the reading as the
  // string '880012'.
  const [notification = { id: 1 }] = toNotificationList({ data: { items: [{ id: 1, track_number }] } });
  expect(notificationTitle(notification)).toBe(title);
  expect(trackNumberOf(notification)).toBe(track);
});
