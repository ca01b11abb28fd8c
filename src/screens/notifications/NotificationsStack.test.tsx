import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { NotificationsStackNavigator } from '@/root/stacks/NotificationsStackNavigator';
import { toastService, type ToastService } from '@/components/common/overlays/toast';
import { changeLanguage } from '@/i18n';
import type { Notification } from '@/services/types';
import { renderInApp } from '@/testing/screenKit';
import { setUpTestService } from '@/testing/serviceKit';
import { findBySpokenName } from '@/testing/spokenName';
import type { Reply } from '@/testing/testServer';

let mockOrigin = '';
jest.mock('@/config/apiBaseUrl', () => ({
  get API_BASE_URL() {
    return mockOrigin;
  },
}));
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/testing/fakes/secureStorage'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/components/common/overlays/toast', () => {
  const toasts = { success: jest.fn(), error: jest.fn(), warning: jest.fn(), info: jest.fn() };
  return { ...jest.requireActual('@/components/common/overlays/toast'), toastService: toasts, useToast: () => toasts };
});

const service = setUpTestService((origin) => (mockOrigin = origin));
const toasts = toastService as jest.Mocked<ToastService>;

const unread: Notification = {
  id: 1,
  status: 'arrived',
  track_number: 'YT7712093344',
  is_read: false,
  created_at: '2025-03-05T14:05:00',
  message: '<p>Посылка <b>YT7712093344</b> прибыла</p>',
};
const read: Notification = { id: 2, status: 'info', track_number: '', is_read: true, message: '<p>Новости</p>' };

const inbox = (...items: Notification[]) => ({ json: { success: true, data: { items } } });
const requests = (route: string) => service.server.requestsTo(route).length;

let errorLog: jest.SpyInstance;
beforeEach(() => {
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  for (const toast of Object.values(toasts)) toast.mockClear();
});
afterEach(async () => {
  errorLog.mockRestore();
  await act(() => changeLanguage('ru'));
});

function renderInbox() {
  renderInApp(service.store, <NotificationsStackNavigator />);
}

const loggedLines = () => errorLog.mock.calls.map((call) => String(call[0]));

it('shows six placeholders until the first answer, then the cards under the count', async () => {
  const first = service.server.hold('GET /api/notifications', inbox(unread, read));
  renderInbox();
  await first.arrived();
  expect(screen.getAllByTestId('notification-card-skeleton')).toHaveLength(6);
  first.release();
  expect(await screen.findByText('Входящие (2)')).toBeTruthy();
  expect(screen.queryByTestId('notification-card-skeleton')).toBeNull();
  expect(screen.getByText('Посылка YT7712093344 прибыла')).toBeTruthy();
});

it('keeps the cards under a pull-to-refresh, and shows the error panel once a failed refresh is over', async () => {
  let answer: Reply = inbox(unread);
  service.server.on('GET /api/notifications', () => answer);
  renderInbox();
  expect(await screen.findByText('Входящие (1)')).toBeTruthy();

  const refresh = service.server.hold('GET /api/notifications', { status: 503, json: { success: false } });
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await refresh.arrived();
  expect(screen.getByText('Входящие (1)')).toBeTruthy();
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  expect(screen.queryByText('Сервер недоступен')).toBeNull();
  expect(screen.queryByTestId('notification-card-skeleton')).toBeNull();

  refresh.release();
  expect(await screen.findByText('Сервер недоступен')).toBeTruthy();
  expect(screen.queryByText('Входящие (1)')).toBeNull();
});

it('opens an unread card at once although its read mark fails, logging the failure only', async () => {
  service.server.on('GET /api/notifications', inbox(unread));
  const mark = service.server.hold('POST /api/notifications/1/read', { status: 500, json: { success: false } });
  renderInbox();
  fireEvent.press(await findBySpokenName('button', 'YT7712093344 05 мар. 14:05 Посылка YT7712093344 прибыла'));

  // Shown while the read mark is still on its way.
  expect(await screen.findByRole('heading', { name: 'YT7712093344' })).toBeTruthy();
  expect(screen.getByText('05 марта 2025, 14:05')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Посмотреть посылку' })).toBeTruthy();
  mark.release();
  // Once by the tap, once when the detail came into view; only the tap's failure is logged.
  await waitFor(() => expect(requests('POST /api/notifications/1/read')).toBe(2));
  await waitFor(() => expect(loggedLines()).toEqual(['Failed to mark as read:']));
  expect(toasts.error).not.toHaveBeenCalled();
});

it('opens a read notification without a read mark; no title, date or parcel of its own', async () => {
  service.server.on('GET /api/notifications', inbox(read));
  renderInbox();
  fireEvent.press(await findBySpokenName('button', 'Уведомление Новости'));

  expect(await screen.findByRole('heading', { name: 'Уведомление' })).toBeTruthy();
  expect(screen.getByText('Новости')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Посмотреть посылку' })).toBeNull();
  await act(async () => undefined);
  expect(requests('POST /api/notifications/2/read')).toBe(0);
});

it('offers mark-all only while something is unread', async () => {
  service.server.on('GET /api/notifications', inbox(read));
  renderInbox();
  const markAll = await screen.findByRole('button', { name: 'Прочитать всё' });
  expect(markAll.props.accessibilityState).toMatchObject({ disabled: true });
});

it('writes the dates in Russian in every interface language', async () => {
  await act(() => changeLanguage('en'));
  service.server.on('GET /api/notifications', inbox(unread));
  renderInbox();
  expect(await screen.findByText('Inbox (1)')).toBeTruthy();
  expect(screen.getByText('05 мар. 14:05')).toBeTruthy();
});

type ActionCase = {
  name: string;
  press: string;
  route: string;
  reply: Reply;
  toast: 'success' | 'error';
  description: string;
  line?: string;
};

const actions: ActionCase[] = [
  {
    name: 'a deletion',
    press: 'Удалить',
    route: 'DELETE /api/notifications/1/delete',
    reply: { json: { success: true } },
    toast: 'success',
    description: 'Уведомление удалено',
  },
  {
    name: 'a deletion the service refuses with its message',
    press: 'Удалить',
    route: 'DELETE /api/notifications/1/delete',
    reply: { status: 404, json: { success: false, message: 'Уведомление не найдено' } },
    toast: 'error',
    description: 'Уведомление не найдено',
    line: 'Failed to delete notification:',
  },
  {
    name: 'a deletion without an answer',
    press: 'Удалить',
    route: 'DELETE /api/notifications/1/delete',
    reply: 'drop',
    toast: 'error',
    description: 'Не удалось удалить уведомление',
    line: 'Failed to delete notification:',
  },
  {
    name: 'marking all read',
    press: 'Прочитать всё',
    route: 'POST /api/notifications',
    reply: { json: { success: true } },
    toast: 'success',
    description: 'Все уведомления отмечены',
  },
  {
    name: 'marking all read failing',
    press: 'Прочитать всё',
    route: 'POST /api/notifications',
    reply: { status: 500, json: { success: false } },
    toast: 'error',
    description: 'Не удалось отметить уведомления как прочитанные',
    line: 'Failed to mark all as read:',
  },
];

it.each(actions)('$name ends in a $toast toast', async ({ press, route, reply, toast, description, line }) => {
  service.server.on('GET /api/notifications', inbox(unread));
  service.server.on(route, reply);
  renderInbox();
  fireEvent.press(await screen.findByRole('button', { name: press }));

  const shown = toasts[toast];
  await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
  expect(shown).toHaveBeenCalledWith({ title: toast === 'success' ? 'Успешно' : 'Ошибка', description });
  expect(loggedLines()).toEqual(line ? [line] : []);
  if (toast === 'success') await waitFor(() => expect(requests('GET /api/notifications')).toBe(2));
  // Nothing asked first, and the detail did not open.
  expect(screen.getByText('Входящие (1)')).toBeTruthy();
});
