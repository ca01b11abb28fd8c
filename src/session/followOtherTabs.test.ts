import { makeStore } from '@/root/store';
import { secureStorageFake } from '@/testing/fakes/secureStorage';
import { tabsFake } from '@/testing/fakes/tabs';
import type { SessionChange } from '@/platform/tabs.types';
import { accountApi } from '@/services/endpoints/account';

import { logout, setCredentials } from './authSlice';
import { followChange, followOtherTabs } from './followOtherTabs';
import { waitUntil } from '@/testing/waitUntil';

jest.mock('@/platform/secureStorage', () => jest.requireActual('@/testing/fakes/secureStorage'));
jest.mock('@/platform/tabs', () => jest.requireActual('@/testing/fakes/tabs'));

const user = { id: 3, name: 'Айгуль' };
const other = { id: 9, name: 'Бакыт' };

function storeSession(accessToken: string, refreshToken: string, stored: object = user) {
  secureStorageFake.seed('accessToken', accessToken);
  secureStorageFake.seed('refreshToken', refreshToken);
  secureStorageFake.seed('user', JSON.stringify(stored));
}

beforeEach(() => {
  secureStorageFake.reset();
  tabsFake.reset();
});

type Case = {
  name: string;
  signedIn: boolean;
  /** What the other tab left in storage before announcing. */
  storage: 'renewed' | 'other account' | 'none' | 'unsendable';
  change: SessionChange;
  expected: { isAuthenticated: boolean; accessToken: string | null; user: object | null };
};

const cases: Case[] = [
  {
    name: 'a renewal elsewhere: this tab takes the new tokens',
    signedIn: true,
    storage: 'renewed',
    change: 'renewed',
    expected: { isAuthenticated: true, accessToken: 'acc-2', user },
  },
  {
    name: 'a renewal while signed out here changes nothing',
    signedIn: false,
    storage: 'renewed',
    change: 'renewed',
    expected: { isAuthenticated: false, accessToken: null, user: null },
  },
  {
    name: 'a sign-in elsewhere signs this tab in',
    signedIn: false,
    storage: 'other account',
    change: 'signed-in',
    expected: { isAuthenticated: true, accessToken: 'acc-9', user: other },
  },
  {
    name: 'a sign-out elsewhere signs this tab out',
    signedIn: true,
    storage: 'none',
    change: 'signed-out',
    expected: { isAuthenticated: false, accessToken: null, user: null },
  },
  {
    name: 'a sign-out message after a new sign-in was stored keeps the session',
    signedIn: true,
    storage: 'renewed',
    change: 'signed-out',
    expected: { isAuthenticated: true, accessToken: 'acc-1', user },
  },
  {
    name: 'stored tokens that cannot be sent are not taken',
    signedIn: true,
    storage: 'unsendable',
    change: 'renewed',
    expected: { isAuthenticated: true, accessToken: 'acc-1', user },
  },
];

it.each(cases)('$name', async ({ signedIn, storage, change, expected }) => {
  const store = makeStore();
  if (signedIn) store.dispatch(setCredentials({ user, accessToken: 'acc-1', refreshToken: 'ref-1' }));
  else store.dispatch(logout());
  if (storage === 'renewed') storeSession('acc-2', 'ref-2');
  if (storage === 'other account') storeSession('acc-9', 'ref-9', other);
  if (storage === 'unsendable') storeSession('токен', 'ref-2');

  await followChange(store, change);

  expect(store.getState().auth).toMatchObject(expected);
  // Following never writes or deletes what the other tab stored.
  expect(secureStorageFake.trail().filter((t) => !t.startsWith('get'))).toEqual([]);
});

it('empties the request cache when another tab signs out, and announces nothing itself', async () => {
  const store = makeStore();
  store.dispatch(setCredentials({ user, accessToken: 'acc-1', refreshToken: 'ref-1' }));
  await store.dispatch(accountApi.util.upsertQueryData('getMe', undefined, user));
  expect(Object.keys(store.getState().api.queries)).toHaveLength(1);
  const stop = followOtherTabs(store);

  tabsFake.emit('signed-out');
  await waitUntil(() => !store.getState().auth.isAuthenticated, 'the sign-out of the other tab');

  expect(store.getState().api.queries).toEqual({});
  expect(tabsFake.announced).toEqual([]);
  stop();
});

it('ignores the other tabs while the start-up check runs', async () => {
  const store = makeStore();
  storeSession('acc-2', 'ref-2');
  await followChange(store, 'signed-in');
  expect(store.getState().auth).toMatchObject({ isAuthenticated: false, isLoading: true });
});
