import { act, screen, waitFor } from '@testing-library/react-native';

import { notificationsApi } from '@/services/endpoints/notifications';
import { renderInApp } from '@/testing/screenKit';
import { setUpTestService } from '@/testing/serviceKit';

import { MainTabNavigator, tabBarGeometry } from './MainTabNavigator';

let mockOrigin = '';
jest.mock('@/config/apiBaseUrl', () => ({
  get API_BASE_URL() {
    return mockOrigin;
  },
}));
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/testing/fakes/secureStorage'));

const service = setUpTestService((origin) => (mockOrigin = origin));

const inbox = (unread: number, read = 2) => ({
  json: {
    data: {
      items: [
        ...Array.from({ length: unread }, (_, i) => ({ id: i + 1, title: `n${i}`, is_read: false })),
        ...Array.from({ length: read }, (_, i) => ({ id: 1000 + i, title: `r${i}`, is_read: true })),
      ],
    },
  },
});

function renderTabs() {
  renderInApp(service.store, <MainTabNavigator />);
}

const badgeRequests = () => service.server.requestsTo('GET /api/notifications').length;

/** The inbox query of the badge once it has settled: 'fulfilled' or 'rejected' (else undefined). */
function settledInbox(requests: number): string | undefined {
  const inbox = Object.values(service.store.getState().api.queries).find(
    (query) => query?.endpointName === 'getNotifications',
  );
  const settled = inbox?.status === 'fulfilled' || inbox?.status === 'rejected';
  return settled && badgeRequests() === requests ? inbox.status : undefined;
}

it('hides the badge when nothing is unread', async () => {
  service.server.on('GET /api/notifications', inbox(0));
  renderTabs();
  await waitFor(() => expect(settledInbox(1)).toBe('fulfilled'));
  expect(screen.getByText('Главная')).toBeTruthy();
  expect(screen.queryByText('0')).toBeNull();
});

it('shows the plain count, uncapped', async () => {
  service.server.on('GET /api/notifications', inbox(120));
  renderTabs();
  expect(await screen.findByText('120')).toBeTruthy();
});

it('refreshes the badge after a notification is marked read', async () => {
  let unread = 3;
  service.server.on('GET /api/notifications', () => inbox(unread));
  service.server.on('POST /api/notifications/1/read', () => {
    unread = 2;
    return { json: { success: true } };
  });
  renderTabs();
  expect(await screen.findByText('3')).toBeTruthy();

  await act(async () => {
    await service.store.dispatch(notificationsApi.endpoints.markNotificationRead.initiate(1));
  });

  expect(await screen.findByText('2')).toBeTruthy();
  expect(badgeRequests()).toBe(2);
});

it('hides the badge while the inbox fails, also when a refresh fails after a good answer', async () => {
  let failing = true;
  service.server.on('GET /api/notifications', () => (failing ? { status: 500, json: {} } : inbox(3)));
  service.server.on('POST /api/notifications/1/read', { json: { success: true } });
  renderTabs();
  await waitFor(() => expect(settledInbox(1)).toBe('rejected'));
  expect(screen.getByText('Главная')).toBeTruthy();
  expect(screen.queryByText('3')).toBeNull();

  failing = false;
  await act(async () => {
    await service.store.dispatch(
      notificationsApi.endpoints.getNotifications.initiate(undefined, { forceRefetch: true }),
    );
  });
  expect(await screen.findByText('3')).toBeTruthy();

  failing = true;
  await act(async () => {
    await service.store.dispatch(notificationsApi.endpoints.markNotificationRead.initiate(1));
  });
  await waitFor(() => expect(settledInbox(3)).toBe('rejected'));
  await waitFor(() => expect(screen.queryByText('3')).toBeNull());
});

it.each([
  { inset: 0, height: 66, paddingBottom: 5 },
  { inset: 34, height: 100, paddingBottom: 34 },
])('bar geometry with a bottom inset of $inset', ({ inset, height, paddingBottom }) => {
  expect(tabBarGeometry(inset)).toEqual({ height, paddingBottom });
});
