import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { toastService } from '@/components/common/overlays/toast';
import { ParcelsStackNavigator } from '@/root/stacks/ParcelsStackNavigator';
import { api } from '@/services/api';
import { clipboardFake } from '@/testing/fakes/clipboard';
import { nothingMoreHappens } from '@/testing/nothingMoreHappens';
import { renderInApp } from '@/testing/screenKit';
import { setUpTestService } from '@/testing/serviceKit';
import { getBySpokenName } from '@/testing/spokenName';

let mockOrigin = '';
jest.mock('@/config/apiBaseUrl', () => ({
  get API_BASE_URL() {
    return mockOrigin;
  },
}));
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/testing/fakes/secureStorage'));
jest.mock('@/platform/clipboard', () => jest.requireActual('@/testing/fakes/clipboard'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));

const service = setUpTestService((origin) => (mockOrigin = origin));

const RECIPIENTS = [
  { id: 11, name: 'Айгуль', lastname: 'Осмонова', phone: '+996 555 111 222', pvw_id: 4 },
  { id: 12, name: 'Бек', lastname: 'Исаев', phone: '+996 700 333 444' },
];

const announced = () =>
  service.server.requestsTo('POST /api/parcels').map((req) => (req.body as { tracking_code: string }).tracking_code);

let errorLog: jest.SpyInstance;
beforeEach(() => {
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  clipboardFake.reset();
  service.server.on('GET /api/recipients', { json: { success: true, data: RECIPIENTS } });
  service.server.on('GET /api/parcels/statuses', { json: { success: true, data: { items: {} } } });
  service.server.on('GET /api/parcels', { json: { success: true, data: { items: [], meta: { total: 0 } } } });
});
afterEach(() => {
  errorLog.mockRestore();
  jest.restoreAllMocks();
});

/** The announcement form, with `copied` on the clipboard and "Вставить" tapped. */
async function pasteInForm(copied: string) {
  const rendered = renderInApp(service.store, <ParcelsStackNavigator />);
  act(() => rendered.navigation.navigate('CreateParcel'));
  clipboardFake.hold(copied);
  fireEvent.press(await screen.findByRole('button', { name: 'Вставить' }));
  return rendered;
}

/** Several codes pasted and a recipient chosen for them; gives the list of the codes. */
async function pasteSeveral(copied: string, recipient = 'Айгуль Осмонова') {
  const rendered = await pasteInForm(copied);
  const list = await screen.findByLabelText('Несколько трек-номеров');
  fireEvent.press(screen.getByRole('button', { name: /^Получатель: / }));
  fireEvent.press(getBySpokenName('radio', recipient));
  return { ...rendered, list };
}

/** The announcements the store has started, answered or not. */
const startedAnnouncements = () => Object.keys(service.store.getState().api.mutations).length;

/** The list's items, as the platform's views that carry the role. */
const rows = (list: ReactTestInstance) =>
  list.findAll((node) => typeof node.type === 'string' && node.props.role === 'listitem');

it('announces each code as its own parcel, one request after the other, and a second tap sends nothing', async () => {
  const first = service.server.hold('POST /api/parcels', { status: 201, json: { success: true, data: {} } });
  const { list, navigation } = await pasteSeveral('SF1234567890123\nYT7712345678901');
  expect(rows(list).map((row) => within(row).getByText(/^(SF|YT)/).props.children)).toEqual([
    'SF1234567890123',
    'YT7712345678901',
  ]);
  const success = jest.spyOn(toastService, 'success');

  const send = screen.getByRole('button', { name: 'Оформить все (2)' });
  fireEvent.press(send);
  await first.arrived();
  fireEvent.press(send);
  // The second code waits for the first answer: one request so far, the button busy.
  expect(announced()).toEqual(['SF1234567890123']);
  expect(screen.getByRole('button', { name: 'Оформить все (2)' }).props.accessibilityState.busy).toBe(true);
  const second = service.server.hold('POST /api/parcels', { status: 201, json: { success: true, data: {} } });
  first.release();
  await second.arrived();
  expect(announced()).toEqual(['SF1234567890123', 'YT7712345678901']);
  second.release();

  await waitFor(() => expect(success).toHaveBeenCalledWith({ title: 'Успешно', description: 'Посылки оформлены' }));
  const [body] = service.server.requestsTo('POST /api/parcels').map((req) => req.body);
  expect(body).toEqual({ tracking_code: 'SF1234567890123', notes: '', recipient_id: 11, pvw_id: 4, products: [] });
  expect(announced()).toHaveLength(2);
  // Done, the list of all parcels is shown.
  await waitFor(() => expect(navigation.getCurrentRoute()?.params).toEqual({ status: 'all' }));
});

type FailureCase = {
  name: string;
  answer: { status: number; json: unknown } | 'drop';
  /** The line under the refused code. */
  says: string;
};

const failures: FailureCase[] = [
  {
    name: "the service's message",
    answer: { status: 422, json: { success: false, message: 'Посылка с таким трек-номером уже зарегистрирована' } },
    says: 'Не оформлена: Посылка с таким трек-номером уже зарегистрирована',
  },
  {
    name: 'the message of its error member',
    answer: { status: 400, json: { success: false, error: { message: 'Неверный формат' } } },
    says: 'Не оформлена: Неверный формат',
  },
  {
    name: 'a 2xx answer that does not say success, in the words of the form',
    answer: { status: 200, json: { data: {} } },
    says: 'Не оформлена: Не удалось создать посылку',
  },
  {
    name: 'a connection that broke',
    answer: 'drop',
    says: 'Не оформлена: Не удалось создать посылку',
  },
];

it.each(failures)('a refused code keeps $name and is the only one sent again', async ({ answer, says }) => {
  let calls = 0;
  service.server.on('POST /api/parcels', () => {
    calls += 1;
    return calls === 2 ? answer : { status: 201, json: { success: true, data: {} } };
  });
  const failed = jest.spyOn(toastService, 'error');
  const { list, navigation } = await pasteSeveral('SF1234567890123, YT7712345678901, JD0001234567890');

  fireEvent.press(screen.getByRole('button', { name: 'Оформить все (3)' }));
  expect(await within(list).findByText(says)).toBeTruthy();
  await waitFor(() => expect(announced()).toHaveLength(3));
  // The batch is over once it says so: each code then says how it went.
  await waitFor(() =>
    expect(failed).toHaveBeenCalledWith({
      title: 'Ошибка',
      description: 'Не все посылки оформлены. Повторите для оставшихся',
    }),
  );
  expect(rows(list).map((row) => within(row).queryByText(/^(Оформлена|Не оформлена)/)?.props.children)).toEqual([
    'Оформлена',
    says,
    'Оформлена',
  ]);
  // The announced codes cannot be removed or sent again.
  expect(screen.queryByRole('button', { name: 'Удалить: SF1234567890123' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Повторить для неоформленных (1)' }));
  await waitFor(() => expect(announced()).toHaveLength(4));
  expect(announced()[3]).toBe('YT7712345678901');
  await waitFor(() => expect(navigation.getCurrentRoute()?.params).toEqual({ status: 'all' }));
});

it('a removed code is not sent; a recipient is asked for first, and one without a pickup point is refused', async () => {
  service.server.on('POST /api/parcels', { status: 201, json: { success: true, data: {} } });
  await pasteInForm('SF1234567890123 YT7712345678901 JD0001234567890');
  const list = await screen.findByLabelText('Несколько трек-номеров');
  fireEvent.press(screen.getByRole('button', { name: 'Удалить: YT7712345678901' }));
  expect(rows(list)).toHaveLength(2);

  // Without a recipient the field says so (beside its placeholder), and nothing is sent.
  const said = () => screen.queryAllByText('Выберите получателя').length;
  const before = said();
  fireEvent.press(screen.getByRole('button', { name: 'Оформить все (2)' }));
  await waitFor(() => expect(said()).toBe(before + 1));
  const failed = jest.spyOn(toastService, 'error');
  fireEvent.press(screen.getByRole('button', { name: /^Получатель: / }));
  fireEvent.press(getBySpokenName('radio', 'Бек Исаев'));
  fireEvent.press(screen.getByRole('button', { name: 'Оформить все (2)' }));
  expect(failed).toHaveBeenCalledWith({ title: 'Ошибка', description: 'ПВЗ не найден для этого получателя' });
  expect(startedAnnouncements()).toBe(0);

  fireEvent.press(screen.getByRole('button', { name: 'Получатель: Бек Исаев' }));
  fireEvent.press(getBySpokenName('radio', 'Айгуль Осмонова'));
  fireEvent.press(screen.getByRole('button', { name: 'Оформить все (2)' }));
  await waitFor(() => expect(announced()).toEqual(['SF1234567890123', 'JD0001234567890']));
});

it('removing every code leads back to the form, with what was typed in it', async () => {
  const rendered = renderInApp(service.store, <ParcelsStackNavigator />);
  act(() => rendered.navigation.navigate('CreateParcel'));
  fireEvent.changeText(await screen.findByLabelText('Примечание'), 'Хрупкое');
  clipboardFake.hold('SF1234567890123 YT7712345678901');
  fireEvent.press(screen.getByRole('button', { name: 'Вставить' }));
  await screen.findByLabelText('Несколько трек-номеров');
  fireEvent.press(screen.getByRole('button', { name: 'Удалить: SF1234567890123' }));
  fireEvent.press(screen.getByRole('button', { name: 'Удалить: YT7712345678901' }));
  await waitFor(() => expect(screen.queryByLabelText('Несколько трек-номеров')).toBeNull());
  expect(screen.getByLabelText('Примечание').props.value).toBe('Хрупкое');
  expect(startedAnnouncements()).toBe(0);
});

it('leaving the screen mid-way sends no further code', async () => {
  const first = service.server.hold('POST /api/parcels', { status: 201, json: { success: true, data: {} } });
  const { navigation } = await pasteSeveral('SF1234567890123 YT7712345678901');
  fireEvent.press(screen.getByRole('button', { name: 'Оформить все (2)' }));
  await first.arrived();

  act(() => navigation.goBack());
  await waitFor(() => expect(screen.queryByLabelText('Несколько трек-номеров')).toBeNull());
  first.release();
  await Promise.all(service.store.dispatch(api.util.getRunningMutationsThunk()));
  // The batch would start the next one as soon as it had read the first answer: it does not.
  await nothingMoreHappens();
  expect(service.store.dispatch(api.util.getRunningMutationsThunk())).toEqual([]);
  expect(announced()).toEqual(['SF1234567890123']);
});
