import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Notification } from '@/services/types';
import { getBySpokenName } from '@/testing/spokenName';

import { NotificationCard } from './NotificationCard';

// The icon font counts as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const base: Notification = {
  id: 7,
  status: 'arrived',
  track_number: 'YT7712093344',
  is_read: false,
  created_at: '2025-03-05T14:05:00',
  message: '<p>Посылка <b>прибыла</b></p>',
};

type ShowCase = {
  name: string;
  notification: Partial<Notification>;
  shows: string[];
  hides: string[];
};

const shown: ShowCase[] = [
  {
    name: 'an unread one offers the read mark',
    notification: {},
    shows: ['YT7712093344', '05 мар. 14:05', 'Посылка прибыла', 'Прочитать', 'Удалить'],
    hides: [],
  },
  { name: 'a read one has no read mark', notification: { is_read: true }, shows: ['Удалить'], hides: ['Прочитать'] },
  {
    name: 'a wire mark of 0 is unread',
    notification: { is_read: 0 as unknown as boolean },
    shows: ['Прочитать'],
    hides: [],
  },
  {
    name: 'no tracking number, date or message',
    notification: { track_number: '', created_at: undefined, message: undefined },
    shows: ['Уведомление'],
    hides: ['05 мар. 14:05', 'Посылка прибыла'],
  },
  { name: 'an unreadable date shows none', notification: { created_at: 'soon' }, shows: [], hides: ['soon'] },
  {
    name: 'an unclosed tag cuts the rest',
    notification: { message: 'Первая<br>вторая <b нет конца' },
    shows: ['Первая вторая '],
    hides: ['нет конца'],
  },
];

it.each(shown)('$name', ({ notification, shows, hides }) => {
  render(
    <NotificationCard
      notification={{ ...base, ...notification }}
      onPress={jest.fn()}
      onMarkAsRead={jest.fn()}
      onDelete={jest.fn()}
    />,
  );
  for (const text of shows) expect(screen.getByText(text)).toBeTruthy();
  for (const text of hides) expect(screen.queryByText(text, { exact: false })).toBeNull();
});

type PressCase = { press: string; called: 'onPress' | 'onMarkAsRead' | 'onDelete' };
const presses: PressCase[] = [
  { press: 'YT7712093344 05 мар. 14:05 Посылка прибыла', called: 'onPress' },
  { press: 'Прочитать', called: 'onMarkAsRead' },
  { press: 'Удалить', called: 'onDelete' },
];

it.each(presses)('pressing "$press" calls $called alone', ({ press, called }) => {
  const actions = { onPress: jest.fn(), onMarkAsRead: jest.fn(), onDelete: jest.fn() };
  render(<NotificationCard notification={base} {...actions} />);
  fireEvent.press(getBySpokenName('button', press));
  for (const [name, action] of Object.entries(actions)) {
    expect(action).toHaveBeenCalledTimes(name === called ? 1 : 0);
  }
});

it('hides the buttons of actions it is not given', () => {
  render(<NotificationCard notification={base} />);
  expect(screen.queryAllByRole('button')).toEqual([]);
  expect(screen.getByText('YT7712093344')).toBeTruthy();
});
