// What the service receives for each operation: method, path with query, and the body text
// (member order included, since the service reads the JSON as sent).
import type { AppDispatch } from '@/root/store';

import { login } from '../signInRequest';

import { accountApi } from './account';
import { notificationsApi } from './notifications';
import { parcelsApi } from './parcels';
import { profileApi } from './profile';
import { recipientsApi } from './recipients';
import { referenceApi } from './reference';
import { setUpTestService } from '@/testing/serviceKit';

let mockOrigin = '';
jest.mock('@/config/apiBaseUrl', () => ({
  get API_BASE_URL() {
    return mockOrigin;
  },
}));

const service = setUpTestService((origin) => {
  mockOrigin = origin;
});

// Queries hand back a subscription to end; mutations do not.
type Call = PromiseLike<unknown> & { unsubscribe?: () => void };

type Case = {
  name: string;
  send: (dispatch: AppDispatch) => Call;
  method: string;
  path: string;
  /** The body text exactly as sent; '' for none. */
  body: string;
};

const recipientInput = {
  name: 'Айгуль',
  lastname: 'Осмонова',
  phone: '+996 555 123 456',
  address: 'ул. Киевская 1',
  city_id: 12,
  region_id: 3,
  pvw_id: 4,
};
const recipientBody =
  '{"lastname":"Осмонова","name":"Айгуль","surname":"","phone":"+996 555 123 456","country":"kg",' +
  '"region_id":3,"city_id":12,"address":"ул. Киевская 1","pvw_id":4,"iin":"","is_default":false,"passports":[]}';

const { endpoints: account } = accountApi;
const { endpoints: profile } = profileApi;
const { endpoints: recipients } = recipientsApi;
const { endpoints: reference } = referenceApi;
const { endpoints: parcels } = parcelsApi;
const { endpoints: notifications } = notificationsApi;

const cases: Case[] = [
  {
    name: 'login',
    send: (d) =>
      login(
        { dispatch: d, getState: () => service.store.getState() },
        { email: '+996 555 123 456', password: 'pa ss' },
      ),
    method: 'POST',
    path: '/api/auth/login',
    body: '{"email":"+996 555 123 456","password":"pa ss","device_type":"mobile"}',
  },
  {
    name: 'register',
    send: (d) => d(account.register.initiate({ phone: '+996 700 000 001', password: 'secret1', email: 'a@b.kg' })),
    method: 'POST',
    path: '/api/auth/register',
    body: '{"email":"a@b.kg","password":"secret1","phone":"+996 700 000 001","device_type":"mobile"}',
  },
  { name: 'getMe', send: (d) => d(account.getMe.initiate()), method: 'GET', path: '/api/auth/me', body: '' },
  {
    name: 'forgotPassword',
    send: (d) => d(account.forgotPassword.initiate({ email: 'a@b.kg' })),
    method: 'POST',
    path: '/api/auth/forgot-password',
    body: '{"email":"a@b.kg"}',
  },
  {
    name: 'resetPassword sends the body as given',
    send: (d) => d(account.resetPassword.initiate({ token: 't0k', new_password: 'newpass1' })),
    method: 'POST',
    path: '/api/auth/reset-password',
    body: '{"token":"t0k","new_password":"newpass1"}',
  },
  {
    name: 'logout',
    send: (d) => d(account.logout.initiate({ refresh_token: 'r-1' })),
    method: 'POST',
    path: '/api/auth/logout',
    body: '{"refresh_token":"r-1"}',
  },
  {
    name: 'logoutAll sends the body as given',
    send: (d) => d(account.logoutAll.initiate({ refresh_token: 'r-1' })),
    method: 'POST',
    path: '/api/auth/logout-all',
    body: '{"refresh_token":"r-1"}',
  },
  { name: 'getProfile', send: (d) => d(profile.getProfile.initiate()), method: 'GET', path: '/api/profile', body: '' },
  {
    name: 'updateProfile from the personal data form',
    send: (d) => d(profile.updateProfile.initiate({ phone: '+996 555 000 111', lastname: 'Ли', name: 'Бо' })),
    method: 'PUT',
    path: '/api/profile',
    body: '{"name":"Бо","lastname":"Ли","phone":"+996 555 000 111"}',
  },
  {
    name: 'updateProfile from the pickup point selection',
    send: (d) => d(profile.updateProfile.initiate({ pvz_id: 8 })),
    method: 'PUT',
    path: '/api/profile',
    body: '{"pvz_id":8}',
  },
  {
    name: 'changePassword leaves the repeated password out',
    send: (d) =>
      d(
        profile.changePassword.initiate({
          new_password: 'new-1',
          confirm_password: 'new-1',
          current_password: 'old-1',
        } as Parameters<typeof profile.changePassword.initiate>[0]),
      ),
    method: 'PUT',
    path: '/api/profile/password',
    body: '{"current_password":"old-1","new_password":"new-1"}',
  },
  {
    name: 'deleteAccount',
    send: (d) => d(profile.deleteAccount.initiate()),
    method: 'DELETE',
    path: '/api/profile',
    body: '',
  },
  {
    name: 'getWallet',
    send: (d) => d(profile.getWallet.initiate()),
    method: 'GET',
    path: '/api/wallet/transactions',
    body: '',
  },
  {
    name: 'getRecipients',
    send: (d) => d(recipients.getRecipients.initiate()),
    method: 'GET',
    path: '/api/recipients',
    body: '',
  },
  {
    name: 'getRecipient',
    send: (d) => d(recipients.getRecipient.initiate(3)),
    method: 'GET',
    path: '/api/recipients/3',
    body: '',
  },
  {
    name: 'createRecipient',
    send: (d) => d(recipients.createRecipient.initiate(recipientInput)),
    method: 'POST',
    path: '/api/recipients',
    body: recipientBody,
  },
  {
    name: 'updateRecipient of the default recipient still sends is_default false',
    send: (d) => d(recipients.updateRecipient.initiate({ id: 3, data: recipientInput })),
    method: 'PUT',
    path: '/api/recipients/3',
    body: recipientBody,
  },
  {
    name: 'deleteRecipient',
    send: (d) => d(recipients.deleteRecipient.initiate(3)),
    method: 'DELETE',
    path: '/api/recipients/3',
    body: '',
  },
  {
    name: 'setDefaultRecipient',
    send: (d) => d(recipients.setDefaultRecipient.initiate(3)),
    method: 'POST',
    path: '/api/recipients/3/default',
    body: '',
  },
  {
    name: 'getPVZList',
    send: (d) => d(reference.getPVZList.initiate()),
    method: 'GET',
    path: '/api/reference/pvz',
    body: '',
  },
  {
    name: 'getPVWs',
    send: (d) => d(reference.getPVWs.initiate()),
    method: 'GET',
    path: '/api/reference/pvw',
    body: '',
  },
  {
    name: 'getWarehouses',
    send: (d) => d(reference.getWarehouses.initiate()),
    method: 'GET',
    path: '/api/reference/warehouses',
    body: '',
  },
  {
    name: 'getRegions',
    send: (d) => d(reference.getRegions.initiate()),
    method: 'GET',
    path: '/api/reference/regions',
    body: '',
  },
  {
    name: 'getCities without a region',
    send: (d) => d(reference.getCities.initiate()),
    method: 'GET',
    path: '/api/reference/cities',
    body: '',
  },
  {
    name: 'getCities of region 7',
    send: (d) => d(reference.getCities.initiate(7)),
    method: 'GET',
    path: '/api/reference/cities?region_id=7',
    body: '',
  },
  {
    name: 'getInstruction does not send its language argument',
    send: (d) => d(reference.getInstruction.initiate('en')),
    method: 'GET',
    path: '/api/instruction',
    body: '',
  },
  {
    name: 'getParcelStatuses',
    send: (d) => d(parcels.getParcelStatuses.initiate('en')),
    method: 'GET',
    path: '/api/parcels/statuses',
    body: '',
  },
  {
    name: 'getParcels with a search text',
    send: (d) => d(parcels.getParcels.initiate({ search: 'AB 12', per_page: 20, page: 1, status: 'all' })),
    method: 'GET',
    path: '/api/parcels?status=all&page=1&per_page=20&search=AB+12',
    body: '',
  },
  {
    name: 'getParcels of the QR screen',
    send: (d) => d(parcels.getParcels.initiate({ status: 'ready_for_pickup', page: 1, per_page: 100 })),
    method: 'GET',
    path: '/api/parcels?status=ready_for_pickup&page=1&per_page=100',
    body: '',
  },
  {
    name: 'getParcels leaves out an empty search',
    send: (d) => d(parcels.getParcels.initiate({ status: 'in_transit', page: 2, per_page: 20, search: '' })),
    method: 'GET',
    path: '/api/parcels?status=in_transit&page=2&per_page=20',
    body: '',
  },
  { name: 'getParcel', send: (d) => d(parcels.getParcel.initiate(5)), method: 'GET', path: '/api/parcels/5', body: '' },
  {
    name: 'getParcelHistory',
    send: (d) => d(parcels.getParcelHistory.initiate(5)),
    method: 'GET',
    path: '/api/parcels/5/history',
    body: '',
  },
  {
    name: 'trackParcel',
    send: (d) => d(parcels.trackParcel.initiate('YT 123')),
    method: 'GET',
    path: '/api/tracking?code=YT+123',
    body: '',
  },
  {
    name: 'createParcel',
    send: (d) =>
      d(
        parcels.createParcel.initiate({
          products: [
            { price: 12.5, quantity: 2, product_name: 'Кроссовки' },
            { note: 'синий', price: 0, quantity: 1, product_name: 'Чехол' },
          ],
          pvw_id: 4,
          recipient_id: 3,
          tracking_code: ' YT123 ',
        }),
      ),
    method: 'POST',
    path: '/api/parcels',
    body:
      '{"tracking_code":" YT123 ","notes":"","recipient_id":3,"pvw_id":4,"products":[' +
      '{"product_name":"Кроссовки","quantity":2,"price":12.5,"note":""},' +
      '{"product_name":"Чехол","quantity":1,"price":0,"note":"синий"}]}',
  },
  {
    name: 'updateParcel sends its data as the body',
    send: (d) => d(parcels.updateParcel.initiate({ id: 5, data: { description: 'Обувь', weight: 2 } })),
    method: 'PUT',
    path: '/api/parcels/5',
    body: '{"description":"Обувь","weight":2}',
  },
  {
    name: 'deleteParcel',
    send: (d) => d(parcels.deleteParcel.initiate(5)),
    method: 'DELETE',
    path: '/api/parcels/5',
    body: '',
  },
  {
    name: 'getNotifications',
    send: (d) => d(notifications.getNotifications.initiate()),
    method: 'GET',
    path: '/api/notifications',
    body: '',
  },
  {
    name: 'markNotificationRead',
    send: (d) => d(notifications.markNotificationRead.initiate(9)),
    method: 'POST',
    path: '/api/notifications/9/read',
    body: '',
  },
  {
    name: 'markAllNotificationsRead posts to the inbox itself',
    send: (d) => d(notifications.markAllNotificationsRead.initiate()),
    method: 'POST',
    path: '/api/notifications',
    body: '',
  },
  {
    name: 'deleteNotification',
    send: (d) => d(notifications.deleteNotification.initiate(9)),
    method: 'DELETE',
    path: '/api/notifications/9/delete',
    body: '',
  },
];

it.each(cases)('$name: $method $path', async ({ send, method, path, body }) => {
  service.server.on(`${method} ${path.split('?')[0]}`, { json: { success: true, data: {} } });
  const call = send(service.store.dispatch);
  await call;
  call.unsubscribe?.();

  expect(service.server.requests).toHaveLength(1);
  const request = service.server.requests[0]!;
  expect(request.method).toBe(method);
  expect(request.path).toBe(path);
  expect(request.rawBody).toBe(body);
});

describe('arguments reach the service exactly', () => {
  const awkward = 'AB&x=1#frag/..?';

  type EncodingCase = {
    name: string;
    send: (dispatch: AppDispatch) => Call;
    pathname: string;
    query: Record<string, string>;
  };

  const encodingCases: EncodingCase[] = [
    {
      name: 'a tracking code in the query',
      send: (d) => d(parcels.trackParcel.initiate(awkward)),
      pathname: '/api/tracking',
      query: { code: awkward },
    },
    {
      name: 'a search text in the query',
      send: (d) => d(parcels.getParcels.initiate({ status: 'all', search: `${awkward} é+` })),
      pathname: '/api/parcels',
      query: { status: 'all', search: `${awkward} é+` },
    },
    {
      name: 'an id that is not a plain number stays one path segment',
      send: (d) => d(parcels.getParcelHistory.initiate(`5/../7?x=1#f` as unknown as number)),
      pathname: '/api/parcels/5%2F..%2F7%3Fx%3D1%23f/history',
      query: {},
    },
  ];

  it.each(encodingCases)('$name', async ({ send, pathname, query }) => {
    const call = send(service.store.dispatch);
    await call;
    call.unsubscribe?.();

    expect(service.server.requests).toHaveLength(1);
    const request = service.server.requests[0]!;
    expect(request.pathname).toBe(pathname);
    expect(Object.fromEntries(request.query)).toEqual(query);
  });

  it('a tracking code is percent-encoded in the path and query text', async () => {
    const call = service.store.dispatch(parcels.trackParcel.initiate(awkward));
    await call;
    call.unsubscribe?.();
    expect(service.server.requests[0]!.path).toBe('/api/tracking?code=AB%26x%3D1%23frag%2F..%3F');
  });
});
