// What a mutation refreshes: every cached query still in use that carries one of its tags is
// fetched again once the mutation's request has ended, whether it succeeded or failed; the
// others keep their result without a request.
import type { AppDispatch, RootState } from '@/root/store';
import type { Reply } from '@/testing/testServer';

import { login } from '../signInRequest';

import { accountApi } from './account';
import { notificationsApi } from './notifications';
import { parcelsApi } from './parcels';
import { profileApi } from './profile';
import { recipientsApi } from './recipients';
import { referenceApi } from './reference';
import { setUpTestService } from '@/testing/serviceKit';
import { waitUntil } from '@/testing/waitUntil';

let mockOrigin = '';
jest.mock('@/config/apiBaseUrl', () => ({
  get API_BASE_URL() {
    return mockOrigin;
  },
}));

const service = setUpTestService((origin) => {
  mockOrigin = origin;
});

const { endpoints: account } = accountApi;
const { endpoints: profile } = profileApi;
const { endpoints: recipients } = recipientsApi;
const { endpoints: reference } = referenceApi;
const { endpoints: parcels } = parcelsApi;
const { endpoints: notifications } = notificationsApi;

type Subscription = PromiseLike<unknown> & { unsubscribe(): void };
type Entry = { requestId?: string; status: string };
type Query = {
  path: string;
  start: (dispatch: AppDispatch) => Subscription;
  select: (state: RootState) => Entry;
};

// One query per kind of tag a mutation may reach, plus queries that no mutation may refresh.
const queries = {
  me: { path: '/api/auth/me', start: (d) => d(account.getMe.initiate()), select: account.getMe.select() },
  profile: {
    path: '/api/profile',
    start: (d) => d(profile.getProfile.initiate()),
    select: profile.getProfile.select(),
  },
  wallet: {
    path: '/api/wallet/transactions',
    start: (d) => d(profile.getWallet.initiate()),
    select: profile.getWallet.select(),
  },
  recipients: {
    path: '/api/recipients',
    start: (d) => d(recipients.getRecipients.initiate()),
    select: recipients.getRecipients.select(),
  },
  recipient3: {
    path: '/api/recipients/3',
    start: (d) => d(recipients.getRecipient.initiate(3)),
    select: recipients.getRecipient.select(3),
  },
  recipient4: {
    path: '/api/recipients/4',
    start: (d) => d(recipients.getRecipient.initiate(4)),
    select: recipients.getRecipient.select(4),
  },
  pvz: {
    path: '/api/reference/pvz',
    start: (d) => d(reference.getPVZList.initiate()),
    select: reference.getPVZList.select(),
  },
  pvws: {
    path: '/api/reference/pvw',
    start: (d) => d(reference.getPVWs.initiate()),
    select: reference.getPVWs.select(),
  },
  warehouses: {
    path: '/api/reference/warehouses',
    start: (d) => d(reference.getWarehouses.initiate()),
    select: reference.getWarehouses.select(),
  },
  cities: {
    path: '/api/reference/cities',
    start: (d) => d(reference.getCities.initiate()),
    select: reference.getCities.select(),
  },
  instruction: {
    path: '/api/instruction',
    start: (d) => d(reference.getInstruction.initiate('ru')),
    select: reference.getInstruction.select('ru'),
  },
  statuses: {
    path: '/api/parcels/statuses',
    start: (d) => d(parcels.getParcelStatuses.initiate('ru')),
    select: parcels.getParcelStatuses.select('ru'),
  },
  allParcels: {
    path: '/api/parcels?status=all&page=1&per_page=20',
    start: (d) => d(parcels.getParcels.initiate({ status: 'all', page: 1, per_page: 20 })),
    select: parcels.getParcels.select({ status: 'all', page: 1, per_page: 20 }),
  },
  readyParcels: {
    path: '/api/parcels?status=ready_for_pickup&page=1&per_page=100',
    start: (d) => d(parcels.getParcels.initiate({ status: 'ready_for_pickup', page: 1, per_page: 100 })),
    select: parcels.getParcels.select({ status: 'ready_for_pickup', page: 1, per_page: 100 }),
  },
  parcel5: {
    path: '/api/parcels/5',
    start: (d) => d(parcels.getParcel.initiate(5)),
    select: parcels.getParcel.select(5),
  },
  history5: {
    path: '/api/parcels/5/history',
    start: (d) => d(parcels.getParcelHistory.initiate(5)),
    select: parcels.getParcelHistory.select(5),
  },
  parcel6: {
    path: '/api/parcels/6',
    start: (d) => d(parcels.getParcel.initiate(6)),
    select: parcels.getParcel.select(6),
  },
  notifications: {
    path: '/api/notifications',
    start: (d) => d(notifications.getNotifications.initiate()),
    select: notifications.getNotifications.select(),
  },
} satisfies Record<string, Query>;

type QueryName = keyof typeof queries;
const queryNames = Object.keys(queries) as QueryName[];

// An answer every query above can read.
const anyAnswer = {
  json: {
    success: true,
    data: {
      items: [{ id: 5 }, { id: 6 }],
      meta: { page: 1, per_page: 20, total: 2, total_pages: 1 },
      user: { id: 1 },
      recipient: { id: 3 },
      instruction: { title: 'Как заказать' },
      parcel: { id: 5 },
      history: [],
    },
  },
};

function answerEveryQuery() {
  for (const { path } of Object.values(queries)) service.server.on(`GET ${path.split('?')[0]}`, anyAnswer);
  service.server.on('GET /api/tracking', anyAnswer);
}

function getCount(path: string): number {
  return service.server.requests.filter((r) => r.method === 'GET' && r.path === path).length;
}

/** Subscribes to every query, as screens would, and waits for their first answers. */
async function showEveryQuery() {
  const subscriptions = queryNames.map((name) => queries[name].start(service.store.dispatch));
  await Promise.all(subscriptions);
  for (const name of queryNames) expect(getCount(queries[name].path)).toBe(1);
}

/**
 * Runs the mutation and checks which queries it refreshed. A later unrelated request is awaited
 * first, so any refetch the mutation started has begun by then.
 */
async function expectRefreshed(mutate: (d: AppDispatch) => PromiseLike<unknown>, refreshed: QueryName[]) {
  const before = Object.fromEntries(queryNames.map((n) => [n, queries[n].select(service.store.getState()).requestId]));
  const result = await mutate(service.store.dispatch);
  await service.store.dispatch(parcels.trackParcel.initiate('after-the-mutation'));
  for (const name of refreshed) {
    await waitUntil(() => getCount(queries[name].path) === 2, `${name} fetched again`);
    await waitUntil(() => queries[name].select(service.store.getState()).status === 'fulfilled', `${name} settled`);
  }
  for (const name of queryNames) {
    const entry = queries[name].select(service.store.getState());
    const again = refreshed.includes(name);
    expect({ name, count: getCount(queries[name].path), newRequest: entry.requestId !== before[name] }).toEqual({
      name,
      count: again ? 2 : 1,
      newRequest: again,
    });
  }
  return result;
}

type Case = {
  name: string;
  route: string;
  mutate: (d: AppDispatch) => PromiseLike<unknown>;
  refreshed: QueryName[];
};

const recipientInput = {
  name: 'Ай',
  lastname: 'Ос',
  phone: '+996 555 123 456',
  address: 'ул. 1',
  city_id: 12,
  region_id: 3,
};
const announcement = { tracking_code: 'YT1', recipient_id: 3, pvw_id: 4, products: [] };
const recipientLists: QueryName[] = ['recipients', 'recipient3', 'recipient4'];
const parcelLists: QueryName[] = ['allParcels', 'readyParcels'];

const cases: Case[] = [
  {
    name: 'login',
    route: 'POST /api/auth/login',
    mutate: (d) => login({ dispatch: d, getState: () => service.store.getState() }, { email: 'a@b.kg', password: 'p' }),
    refreshed: ['me'],
  },
  {
    name: 'register',
    route: 'POST /api/auth/register',
    mutate: (d) => d(account.register.initiate({ email: 'a@b.kg', password: 'p', phone: '+996 555 123 456' })),
    refreshed: ['me'],
  },
  {
    name: 'logout',
    route: 'POST /api/auth/logout',
    mutate: (d) => d(account.logout.initiate({ refresh_token: 'r' })),
    refreshed: ['me'],
  },
  {
    name: 'logoutAll',
    route: 'POST /api/auth/logout-all',
    mutate: (d) => d(account.logoutAll.initiate()),
    refreshed: ['me'],
  },
  {
    name: 'forgotPassword',
    route: 'POST /api/auth/forgot-password',
    mutate: (d) => d(account.forgotPassword.initiate({ email: 'a@b.kg' })),
    refreshed: [],
  },
  {
    name: 'resetPassword',
    route: 'POST /api/auth/reset-password',
    mutate: (d) => d(account.resetPassword.initiate({ token: 't', new_password: 'n' })),
    refreshed: [],
  },
  {
    name: 'updateProfile',
    route: 'PUT /api/profile',
    mutate: (d) => d(profile.updateProfile.initiate({ pvz_id: 2 })),
    refreshed: ['me', 'profile'],
  },
  {
    name: 'changePassword',
    route: 'PUT /api/profile/password',
    mutate: (d) => d(profile.changePassword.initiate({ current_password: 'a', new_password: 'b' })),
    refreshed: [],
  },
  {
    name: 'deleteAccount',
    route: 'DELETE /api/profile',
    mutate: (d) => d(profile.deleteAccount.initiate()),
    refreshed: [],
  },
  {
    name: 'createRecipient',
    route: 'POST /api/recipients',
    mutate: (d) => d(recipients.createRecipient.initiate(recipientInput)),
    refreshed: recipientLists,
  },
  {
    name: 'updateRecipient',
    route: 'PUT /api/recipients/3',
    mutate: (d) => d(recipients.updateRecipient.initiate({ id: 3, data: recipientInput })),
    refreshed: recipientLists,
  },
  {
    name: 'deleteRecipient',
    route: 'DELETE /api/recipients/3',
    mutate: (d) => d(recipients.deleteRecipient.initiate(3)),
    refreshed: recipientLists,
  },
  {
    name: 'setDefaultRecipient',
    route: 'POST /api/recipients/3/default',
    mutate: (d) => d(recipients.setDefaultRecipient.initiate(3)),
    refreshed: recipientLists,
  },
  {
    name: "createParcel refreshes the lists and the menu's status counts, not a detail",
    route: 'POST /api/parcels',
    mutate: (d) => d(parcels.createParcel.initiate(announcement)),
    refreshed: [...parcelLists, 'statuses'],
  },
  {
    name: 'updateParcel refreshes the lists and that parcel',
    route: 'PUT /api/parcels/5',
    mutate: (d) => d(parcels.updateParcel.initiate({ id: 5, data: { description: 'x' } })),
    refreshed: [...parcelLists, 'parcel5', 'history5'],
  },
  {
    name: 'deleteParcel refreshes the lists',
    route: 'DELETE /api/parcels/5',
    mutate: (d) => d(parcels.deleteParcel.initiate(5)),
    refreshed: parcelLists,
  },
  {
    name: 'markNotificationRead',
    route: 'POST /api/notifications/9/read',
    mutate: (d) => d(notifications.markNotificationRead.initiate(9)),
    refreshed: ['notifications'],
  },
  {
    name: 'markAllNotificationsRead',
    route: 'POST /api/notifications',
    mutate: (d) => d(notifications.markAllNotificationsRead.initiate()),
    refreshed: ['notifications'],
  },
  {
    name: 'deleteNotification',
    route: 'DELETE /api/notifications/9/delete',
    mutate: (d) => d(notifications.deleteNotification.initiate(9)),
    refreshed: ['notifications'],
  },
];

it.each(cases)('$name', async ({ route, mutate, refreshed }) => {
  answerEveryQuery();
  service.server.on(route, { json: { success: true, data: {} } });
  await showEveryQuery();
  await expectRefreshed(mutate, refreshed);
});

describe('a mutation that fails still refreshes', () => {
  type FailureCase = Case & { reply: Reply; status: number | string };
  const failures: FailureCase[] = [
    {
      ...cases.find((c) => c.route === 'POST /api/parcels')!,
      reply: { status: 422, json: { message: 'Нет' } },
      status: 422,
    },
    {
      ...cases.find((c) => c.route === 'POST /api/parcels')!,
      reply: { status: 500, text: '<h1>Error</h1>' },
      status: 'PARSING_ERROR',
    },
    { ...cases.find((c) => c.route === 'POST /api/parcels')!, reply: 'drop', status: 'FETCH_ERROR' },
    { ...cases.find((c) => c.route === 'POST /api/notifications')!, reply: { status: 500, json: {} }, status: 500 },
    { ...cases.find((c) => c.route === 'PUT /api/profile')!, reply: { status: 422, json: {} }, status: 422 },
    { ...cases.find((c) => c.route === 'DELETE /api/recipients/3')!, reply: 'drop', status: 'FETCH_ERROR' },
  ];

  it.each(failures)('$route answered with $status', async ({ route, mutate, refreshed, reply, status }) => {
    answerEveryQuery();
    service.server.on(route, reply);
    await showEveryQuery();
    const result = (await expectRefreshed(mutate, refreshed)) as { error?: { status?: unknown } };
    expect(result.error?.status).toBe(status);
  });
});

it('the inbox and the tab badge share one query and both see the inbox after a mark', async () => {
  let read = false;
  service.server.on('GET /api/notifications', () => ({
    json: { data: { items: [{ id: 9, is_read: read, status: 'info', message: '<p>Hi</p>' }] } },
  }));
  service.server.on('POST /api/notifications/9/read', () => {
    read = true;
    return { json: { success: true } };
  });
  const inbox = service.store.dispatch(notifications.getNotifications.initiate());
  const badge = service.store.dispatch(notifications.getNotifications.initiate());
  await Promise.all([inbox, badge]);
  expect(service.server.requestsTo('GET /api/notifications')).toHaveLength(1);

  const unread = () =>
    notifications.getNotifications
      .select()(service.store.getState())
      .data?.filter((n) => !n.is_read).length;
  expect(unread()).toBe(1);

  await service.store.dispatch(notifications.markNotificationRead.initiate(9));
  await waitUntil(() => unread() === 0, 'the refreshed inbox');
  expect(service.server.requestsTo('GET /api/notifications')).toHaveLength(2);

  // With the inbox closed the badge still holds the query: another mark refreshes it again.
  inbox.unsubscribe();
  await service.store.dispatch(notifications.markAllNotificationsRead.initiate());
  await waitUntil(() => service.server.requestsTo('GET /api/notifications').length === 3, 'the badge refreshed');
  badge.unsubscribe();
});

it('a query no screen uses any more is discarded by a mutation and fetched anew when shown again', async () => {
  let version = 0;
  service.server.on('GET /api/profile', () => ({ json: { data: { user: { id: 1, name: `v${++version}` } } } }));
  service.server.on('PUT /api/profile', { json: { success: true } });
  const shown = service.store.dispatch(profile.getProfile.initiate());
  await shown;
  shown.unsubscribe();

  await service.store.dispatch(profile.updateProfile.initiate({ name: 'Бо' }));
  await service.store.dispatch(parcels.trackParcel.initiate('after-the-mutation'));
  expect(service.server.requestsTo('GET /api/profile')).toHaveLength(1);

  const again = service.store.dispatch(profile.getProfile.initiate());
  const result = await again;
  expect(result.data?.name).toBe('v2');
  again.unsubscribe();
});

describe('queries whose argument is the language code', () => {
  type LanguageCase = {
    name: string;
    route: string;
    show: (d: AppDispatch, language: string) => Subscription & PromiseLike<{ data?: unknown }>;
    answer: (n: number) => unknown;
  };
  const languageCases: LanguageCase[] = [
    {
      name: 'getInstruction',
      route: 'GET /api/instruction',
      show: (d, language) => d(reference.getInstruction.initiate(language)),
      answer: (n) => ({ data: { instruction: { title: `answer ${n}` } } }),
    },
    {
      name: 'getParcelStatuses',
      route: 'GET /api/parcels/statuses',
      show: (d, language) => d(parcels.getParcelStatuses.initiate(language)),
      answer: (n) => ({ data: { items: { in_transit: `answer ${n}` } } }),
    },
  ];

  it.each(languageCases)(
    '$name is fetched for a new language and served from the cache for an earlier one',
    async ({ route, show, answer }) => {
      let n = 0;
      service.server.on(route, () => ({ json: answer(++n) }));

      const ru = show(service.store.dispatch, 'ru');
      const first = await ru;
      ru.unsubscribe();
      const en = show(service.store.dispatch, 'en');
      const second = await en;
      en.unsubscribe();
      expect(service.server.requestsTo(route)).toHaveLength(2);
      expect(second.data).not.toEqual(first.data);

      const ruAgain = show(service.store.dispatch, 'ru');
      const third = await ruAgain;
      ruAgain.unsubscribe();
      expect(service.server.requestsTo(route)).toHaveLength(2);
      expect(third.data).toEqual(first.data);
    },
  );
});

it('a history answer without data fails instead of showing an empty history', async () => {
  service.server.on('GET /api/parcels/5/history', { json: { success: true } });
  const shown = service.store.dispatch(parcels.getParcelHistory.initiate(5));
  const result = await shown;
  shown.unsubscribe();
  expect(result.isError).toBe(true);
  expect(result.data).toBeUndefined();
  expect(result.error).toMatchObject({ status: 'CUSTOM_ERROR' });
});
