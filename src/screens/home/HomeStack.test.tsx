import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, RefreshControl } from 'react-native';

import { HomeStackNavigator } from '@/root/stacks/HomeStackNavigator';
import { toastService, type ToastService } from '@/components/common/overlays/toast';
import { clipboardFake } from '@/testing/fakes/clipboard';
import { secureStorageFake } from '@/testing/fakes/secureStorage';
import { shareFake } from '@/testing/fakes/share';
import { changeLanguage } from '@/i18n';
import type { PVZ, Warehouse } from '@/services/types';
import { setCredentials } from '@/session/authSlice';
import { renderInApp } from '@/testing/screenKit';
import { setUpTestService } from '@/testing/serviceKit';
import { findBySpokenName, getBySpokenName } from '@/testing/spokenName';
import type { Reply } from '@/testing/testServer';

let mockOrigin = '';
jest.mock('@/config/apiBaseUrl', () => ({
  get API_BASE_URL() {
    return mockOrigin;
  },
}));
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/testing/fakes/secureStorage'));
jest.mock('@/platform/clipboard', () => jest.requireActual('@/testing/fakes/clipboard'));
jest.mock('@/platform/links', () => jest.requireActual('@/testing/fakes/links'));
jest.mock('@/platform/share', () => jest.requireActual('@/testing/fakes/share'));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/components/common/overlays/toast', () => {
  const toasts = { success: jest.fn(), error: jest.fn(), warning: jest.fn(), info: jest.fn() };
  return { ...jest.requireActual('@/components/common/overlays/toast'), toastService: toasts, useToast: () => toasts };
});

const service = setUpTestService((origin) => (mockOrigin = origin));
const toasts = toastService as jest.Mocked<ToastService>;

const china: Warehouse = {
  country: 'cn',
  city: 'Guangzhou ',
  address: 'Baiyun Rd 8, box {user_code}',
  recipient: 'Desk 3',
  phone: '020-1111',
};
// As the service sends them.
const recipients = [
  { id: 1, name: 'Ана', lastname: 'Исаева', user_code: 'K-1', is_default: false },
  { id: 2, name: 'Бек', lastname: 'Осмонов', user_code: 'K-7', is_default: '1' },
];
const envelope = (data: unknown) => ({ json: { success: true, data } });
const count = (route: string) => service.server.requestsTo(route).length;

function answerAll({ warehouses = envelope({ items: [{ country: 'kg' }, china] }) }: { warehouses?: Reply } = {}) {
  service.server.on('GET /api/reference/warehouses', warehouses);
  service.server.on('GET /api/recipients', envelope({ items: recipients }));
  service.server.on('GET /api/instruction', envelope({ instruction: { title: 'Гид', description: 'Шаги' } }));
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  clipboardFake.reset();
  shareFake.reset();
  for (const toast of Object.values(toasts)) toast.mockClear();
});
afterEach(() => log.mockRestore());

const renderHome = () => renderInApp(service.store, <HomeStackNavigator />);
const addressLine = 'Guangzhou Baiyun Rd 8, box K-7';

type ShapeCase = { name: string; data: unknown };
const shapes: ShapeCase[] = [
  { name: 'a list under items', data: { items: [{ country: 'kg' }, china] } },
  { name: 'a bare list', data: [{ country: 'kg' }, china] },
];

it.each(shapes)('shows the address of the default recipient from $name', async ({ data }) => {
  answerAll({ warehouses: envelope(data) });
  renderHome();
  expect(await screen.findByText(addressLine)).toBeTruthy();
  // The selector names the default recipient, and the sheet it opens has that row chosen.
  fireEvent.press(screen.getByRole('button', { name: 'Бек Осмонов (K-7)' }));
  expect(screen.getByRole('radio', { name: /^Бек Осмонов/, checked: true })).toBeTruthy();
});

it('copies the three lines, confirms with a toast and writes the console line', async () => {
  answerAll();
  renderHome();
  fireEvent.press(await screen.findByRole('button', { name: 'Скопировать всё' }));
  await waitFor(() => expect(toasts.success).toHaveBeenCalledWith({ title: 'Скопировано' }));
  expect(clipboardFake.current()).toBe(`Desk 3\n020-1111\n${addressLine}`);
  expect(log.mock.calls).toEqual([['Адрес скопирован']]);
});

it('says nothing when the clipboard refuses the text', async () => {
  answerAll();
  clipboardFake.failNext();
  renderHome();
  fireEvent.press(await screen.findByRole('button', { name: 'Скопировать всё' }));
  await waitFor(() => expect(clipboardFake.calls).toHaveLength(1));
  await act(async () => undefined);
  expect(toasts.success).not.toHaveBeenCalled();
  expect(log).not.toHaveBeenCalled();
});

it('a failed recipient request shows a failure line with a retry, never the invitation; a failed instruction the banner texts', async () => {
  answerAll();
  service.server.on('GET /api/recipients', { status: 500, json: { success: false } });
  service.server.on('GET /api/instruction', envelope({ instruction: { title: '' } }));
  renderHome();
  expect(await screen.findByText('Не удалось загрузить получателей')).toBeTruthy();
  expect(screen.queryByText('Добавьте получателя')).toBeNull();
  expect(getBySpokenName('button', 'Смотри инструкцию Как заказать из Китая')).toBeTruthy();
  expect(screen.queryByText('Произошла ошибка')).toBeNull();

  service.server.on('GET /api/recipients', envelope({ items: recipients }));
  fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
  expect(await screen.findByText(addressLine)).toBeTruthy();
  expect(count('GET /api/recipients')).toBe(2);
  expect(count('GET /api/reference/warehouses')).toBe(1);
});

it('an empty recipient list still invites to add one', async () => {
  answerAll();
  service.server.on('GET /api/recipients', envelope({ items: [] }));
  renderHome();
  expect(await screen.findByText('Добавьте получателя')).toBeTruthy();
  expect(screen.queryByText('Не удалось загрузить получателей')).toBeNull();
});

describe('one line at a time', () => {
  type LineCase = { name: string; copied: string };
  it.each<LineCase>([
    { name: 'Получатель', copied: 'Desk 3' },
    { name: 'Телефон', copied: '020-1111' },
    { name: 'Адрес', copied: addressLine },
  ])('the line "$name" copies exactly its value, with the toast of the whole copy', async ({ name, copied }) => {
    answerAll();
    renderHome();
    // Each line is named by its caption and its value.
    fireEvent.press(await findBySpokenName('button', `${name} ${copied}`));
    await waitFor(() => expect(toasts.success).toHaveBeenCalledWith({ title: 'Скопировано' }));
    expect(clipboardFake.calls).toEqual([copied]);
    // Only the whole address writes the console line.
    expect(log).not.toHaveBeenCalled();
  });

  it('a refused line copy shows no toast', async () => {
    answerAll();
    clipboardFake.failNext();
    renderHome();
    fireEvent.press(await findBySpokenName('button', 'Телефон 020-1111'));
    await waitFor(() => expect(clipboardFake.calls).toHaveLength(1));
    await act(async () => undefined);
    expect(toasts.success).not.toHaveBeenCalled();
  });

  it('the share button hands the three lines to the share sheet; without one there is no button', async () => {
    answerAll();
    const { unmount } = renderHome();
    fireEvent.press(await screen.findByRole('button', { name: 'Поделиться' }));
    await waitFor(() => expect(shareFake.shared).toEqual([`Desk 3\n020-1111\n${addressLine}`]));
    expect(clipboardFake.calls).toEqual([]);
    unmount();

    shareFake.setAvailable(false);
    renderHome();
    await screen.findByText(addressLine);
    expect(screen.queryByRole('button', { name: 'Поделиться' })).toBeNull();
  });
});

describe('a recipient profile without a client code', () => {
  const withoutCode = [{ id: 3, name: 'Нур', lastname: 'Асанова', user_code: '', is_default: 1 }];

  it("takes the account's client code, as the QR screen does", async () => {
    answerAll();
    service.server.on('GET /api/recipients', envelope({ items: withoutCode }));
    service.server.on('GET /api/profile', envelope({ user: { id: 10482, client_code: 'CV10482' } }));
    renderHome();
    expect(await screen.findByText('Guangzhou Baiyun Rd 8, box CV10482')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Скопировать всё' }));
    await waitFor(() => expect(clipboardFake.current()).toBe('Desk 3\n020-1111\nGuangzhou Baiyun Rd 8, box CV10482'));
  });

  it('with no code anywhere: says so, and nothing can be copied or shared', async () => {
    answerAll();
    service.server.on('GET /api/recipients', envelope({ items: withoutCode }));
    service.server.on('GET /api/profile', envelope({ user: { id: 10482, client_code: '' } }));
    renderHome();
    expect(await screen.findByText(/^Код клиента пока недоступен/)).toBeTruthy();
    expect(screen.queryByText(/\{user_code\}/)).toBeNull();
    for (const name of ['Скопировать всё', 'Поделиться']) {
      expect(screen.getByRole('button', { name }).props.accessibilityState?.disabled).toBe(true);
    }
    expect(screen.queryByRole('button', { name: /^Телефон/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Скопировать всё' }));
    expect(clipboardFake.calls).toEqual([]);
  });

  it("a pull-to-refresh asks again for the profile it shows the account's code from", async () => {
    answerAll();
    service.server.on('GET /api/recipients', envelope({ items: withoutCode }));
    service.server.on('GET /api/profile', envelope({ user: { id: 10482, client_code: 'CV10482' } }));
    renderHome();
    expect(await screen.findByText('Guangzhou Baiyun Rd 8, box CV10482')).toBeTruthy();

    service.server.on('GET /api/profile', envelope({ user: { id: 10482, client_code: 'CV20000' } }));
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Guangzhou Baiyun Rd 8, box CV20000')).toBeTruthy();
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    expect(count('GET /api/profile')).toBe(2);
  });

  it('asks for the profile only when a recipient lacks a code', async () => {
    answerAll();
    renderHome();
    await screen.findByText(addressLine);
    expect(count('GET /api/profile')).toBe(0);
  });
});

it('the error panel of a failed warehouse request asks the warehouses and recipients again, not the instruction', async () => {
  answerAll({ warehouses: { status: 503, json: { success: false } } });
  renderHome();
  fireEvent.press(await screen.findByRole('button', { name: 'Повторить' }));
  expect(screen.getByText('Сервер недоступен')).toBeTruthy();
  answerAll();
  expect(await screen.findByText(addressLine)).toBeTruthy();
  expect(count('GET /api/reference/warehouses')).toBe(2);
  expect(count('GET /api/recipients')).toBe(2);
  expect(count('GET /api/instruction')).toBe(1);
});

it('a pull-to-refresh asks all three again and stops once the slowest has settled, failed or not', async () => {
  answerAll();
  renderHome();
  expect(await screen.findByText(addressLine)).toBeTruthy();
  const instruction = service.server.hold('GET /api/instruction', { status: 500, json: { success: false } });

  const quickTwo = () =>
    Object.values(service.store.getState().api.queries).filter(
      (query) => query?.endpointName === 'getWarehouses' || query?.endpointName === 'getRecipients',
    );
  const before = new Set(quickTwo().map((query) => query?.requestId));
  /** How many of the quick two have the answer of a request sent by the pull. */
  const settledRefetches = () =>
    quickTwo().filter((query) => query?.status === 'fulfilled' && !before.has(query.requestId)).length;
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await instruction.arrived();
  // The quick two have come back; the instruction is still held, and so is the spinner.
  await waitFor(() => expect(settledRefetches()).toBe(2));
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  expect(screen.getByText(addressLine)).toBeTruthy();

  instruction.release();
  await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
  expect(count('GET /api/instruction')).toBe(2);
  // The failed refresh keeps the instruction it had.
  expect(getBySpokenName('button', 'Гид Шаги')).toBeTruthy();
});

describe('the instruction', () => {
  beforeEach(() => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(720, 360));
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await act(() => changeLanguage('ru'));
  });

  const content = '<h2>Шаг 1</h2><p>Текст</p><img src="/media/label.png" style="width: 100%">';

  it('opens from the banner with its title, its content and the picture from the service', async () => {
    answerAll();
    service.server.on('GET /api/instruction', envelope({ instruction: { title: 'Гид', content } }));
    renderHome();
    fireEvent.press(await findBySpokenName('button', 'Гид Как заказать из Китая'));
    expect(await screen.findByText('Шаг 1')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Гид' })).toBeTruthy();
    // The picture is drawn once its size is known, a moment after the text.
    const uris = () => screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri?: string }).uri);
    await waitFor(() => expect(uris()).toContain(`${mockOrigin}/media/label.png`));
  });

  it('asks again in the new language when the language changes', async () => {
    answerAll();
    service.server.on('GET /api/instruction', (request) =>
      envelope({ instruction: { title: request.headers['accept-language'] === 'en' ? 'Guide' : 'Гид', content } }),
    );
    const { navigation } = renderHome();
    await screen.findByText(addressLine);
    act(() => navigation.navigate('Instruction'));
    expect(await screen.findByText('Шаг 1')).toBeTruthy();
    await act(() => changeLanguage('en'));
    expect(await screen.findByRole('heading', { name: 'Guide' })).toBeTruthy();
    expect(service.server.requestsTo('GET /api/instruction').map((r) => r.headers['accept-language'])).toEqual([
      'ru',
      'en',
    ]);
  });

  it('an answer without an instruction shows the general error panel, whose retry asks again', async () => {
    answerAll();
    service.server.on('GET /api/instruction', envelope({}));
    const { navigation } = renderHome();
    await screen.findByText(addressLine);
    act(() => navigation.navigate('Instruction'));
    expect(await screen.findByText('Произошла ошибка')).toBeTruthy();
    service.server.on('GET /api/instruction', envelope({ instruction: { title: 'Гид', content } }));
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Шаг 1')).toBeTruthy();
  });
});

describe('the pickup point choice', () => {
  const points: PVZ[] = [
    { id: 1, name: 'Corvane — ЦУМ', address: 'пр. Чуй, 155', work_hours: 'Пн–Сб', phone: '+996 312' },
    { id: 5, name: 'Corvane — Каракол', address: 'ул. Токтогула, 120' },
  ];
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  async function openSelection(pvzId: number | undefined, list: Reply = envelope(points)) {
    service.store.dispatch(
      setCredentials({ user: { id: 10482, pvz_id: pvzId }, accessToken: 'access', refreshToken: 'refresh' }),
    );
    answerAll();
    service.server.on('GET /api/reference/pvz', list);
    service.server.on('PUT /api/profile', envelope({}));
    const rendered = renderHome();
    await screen.findByText(addressLine);
    act(() => rendered.navigation.navigate('SelectPVZ'));
    await screen.findByRole('button', { name: 'Выбрать ПВЗ' });
    return rendered;
  }
  const saveButton = () => screen.getByRole('button', { name: 'Выбрать ПВЗ' });
  const saves = () => service.server.requestsTo('PUT /api/profile').map((r) => r.body);

  type StartCase = { name: string; pvzId: number | undefined; marked: string | null; enabled: boolean };
  const starts: StartCase[] = [
    { name: "the user's point is marked", pvzId: 1, marked: 'Corvane — ЦУМ', enabled: true },
    { name: 'no point of the user: nothing marked, nothing to save', pvzId: undefined, marked: null, enabled: false },
    { name: 'a point no longer listed: nothing marked, yet it can be saved', pvzId: 99, marked: null, enabled: true },
  ];

  it.each(starts)('$name', async ({ pvzId, marked, enabled }) => {
    await openSelection(pvzId);
    const chosen = screen.queryAllByRole('radio', { checked: true });
    expect(
      chosen.flatMap((row) =>
        within(row)
          .queryAllByText(/^Corvane/)
          .map((name) => name.props.children),
      ),
    ).toEqual(marked ? [marked] : []);
    expect(saveButton().props.accessibilityState?.disabled ?? false).toBe(!enabled);
  });

  it('saves pvz_id alone and goes back', async () => {
    secureStorageFake.seed('user', JSON.stringify({ id: 10482, pvz_id: 1 }));
    const { navigation } = await openSelection(1);
    fireEvent.press(getBySpokenName('radio', 'Corvane — Каракол'));
    fireEvent.press(saveButton());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    expect(saves()).toEqual([{ pvz_id: 5 }]);
    // The stored copy takes it too, so a restart still marks the saved point.
    expect(JSON.parse(secureStorageFake.items.get('user') ?? '{}')).toEqual({ id: 10482, pvz_id: 5 });
    // Opened again, the saved point is the chosen one.
    act(() => navigation.navigate('SelectPVZ'));
    expect(await screen.findByRole('radio', { name: /^Corvane — Каракол/, checked: true })).toBeTruthy();
  });

  it('a failed save logs, says so in a toast, stays with the choice and can be sent again', async () => {
    const { navigation } = await openSelection(99);
    service.server.on('PUT /api/profile', { status: 500, json: { success: false, message: 'Сервис недоступен' } });
    fireEvent.press(saveButton());
    await waitFor(() => expect(errors).toHaveBeenCalledWith('Error updating PVZ:', 'status 500'));
    expect(toasts.error).toHaveBeenCalledWith({ title: 'Ошибка', description: 'Сервис недоступен' });
    expect(navigation.getCurrentRoute()?.name).toBe('SelectPVZ');
    await waitFor(() => expect(saveButton().props.accessibilityState?.disabled ?? false).toBe(false));
    expect(saves()).toEqual([{ pvz_id: 99 }]);
  });

  it('an empty list says so, and a search that finds nothing says that', async () => {
    await openSelection(1, envelope([]));
    expect(screen.getByText('Нет доступных ПВЗ')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Поиск'), 'ош');
    expect(screen.getByText('Ничего не найдено')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Отмена' }));
    expect(screen.getByText('Нет доступных ПВЗ')).toBeTruthy();
  });

  it('a failed list is the error panel, not an empty list, and its retry brings the points', async () => {
    service.store.dispatch(
      setCredentials({ user: { id: 10482, pvz_id: 1 }, accessToken: 'access', refreshToken: 'refresh' }),
    );
    answerAll();
    service.server.on('GET /api/reference/pvz', { status: 503, json: { success: false } });
    const { navigation } = renderHome();
    await screen.findByText(addressLine);
    act(() => navigation.navigate('SelectPVZ'));
    const retry = await screen.findByRole('button', { name: 'Повторить' });
    expect(screen.queryByText('Нет доступных ПВЗ')).toBeNull();
    service.server.on('GET /api/reference/pvz', envelope(points));
    fireEvent.press(retry);
    expect(await screen.findByRole('radio', { name: /^Corvane — ЦУМ/, checked: true })).toBeTruthy();
  });
});
