import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ParcelsStackNavigator } from '@/root/stacks/ParcelsStackNavigator';
import { changeLanguage } from '@/i18n';
import { refetchServiceTextsOnLanguageChange } from '@/services/languageRefetch';
import { renderInApp } from '@/testing/screenKit';
import { setUpTestService } from '@/testing/serviceKit';
import { findBySpokenName, getBySpokenName } from '@/testing/spokenName';
import type { RecordedRequest, Reply } from '@/testing/testServer';

let mockOrigin = '';
jest.mock('@/config/apiBaseUrl', () => ({
  get API_BASE_URL() {
    return mockOrigin;
  },
}));
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/testing/fakes/secureStorage'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));

const service = setUpTestService((origin) => (mockOrigin = origin));

// The service names statuses in the language the request asks for.
const LABELS: Record<string, string> = { ru: 'Выдана', en: 'Delivered' };
const labelFor = (req: RecordedRequest) => LABELS[String(req.headers['accept-language'])] ?? LABELS.ru;

/** Delivered parcels, 45 unless told, 20 a page, named in the language each request asks for. */
const parcelPage =
  (total = 45) =>
  (req: RecordedRequest): Reply => {
    const page = Number(req.query.get('page'));
    const items = Array.from({ length: total }, (_, n) => ({
      id: n + 1,
      tracking_code: `YT${n + 1}`,
      status: 'delivered',
      status_label: labelFor(req),
    })).slice((page - 1) * 20, page * 20);
    const meta = { page, per_page: 20, total, total_pages: Math.ceil(total / 20) };
    return { json: { success: true, data: { items, meta } } };
  };

const pagesAsked = () => service.server.requestsTo('GET /api/parcels').map((req) => req.query.get('page'));

let errorLog: jest.SpyInstance;
beforeEach(() => {
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  service.server.on('GET /api/parcels/statuses', (req) => ({
    json: { success: true, data: { items: { delivered: { label: labelFor(req), count: 45 } } } },
  }));
});
afterEach(async () => {
  errorLog.mockRestore();
  await act(() => changeLanguage('ru'));
});

async function openDeliveredList() {
  const rendered = renderInApp(service.store, <ParcelsStackNavigator />);
  fireEvent.press(await findBySpokenName('button', 'Выдана 45'));
  expect(await findBySpokenName('button', 'Трек-номер YT1 Выдана')).toBeTruthy();
  return rendered;
}

const reachEnd = () => act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());

it('a failed further page leaves a retry row at the end of the list, which asks that page again', async () => {
  let failPageTwo = true;
  service.server.on('GET /api/parcels', (req) => {
    if (req.query.get('page') === '2' && failPageTwo) {
      failPageTwo = false;
      return { status: 500, json: { success: false, message: 'down' } };
    }
    return parcelPage()(req);
  });
  await openDeliveredList();

  reachEnd();
  const retry = await screen.findByRole('button', { name: 'Повторить' });
  // The list stays as it was, without the error panel.
  expect(getBySpokenName('button', 'Трек-номер YT1 Выдана')).toBeTruthy();
  expect(screen.queryByText('Произошла ошибка')).toBeNull();

  // The list may ask for the last page by itself once the second has come: hold that one.
  const again = service.server.hold('GET /api/parcels', parcelPage());
  fireEvent.press(retry);
  await again.arrived();
  expect(pagesAsked()).toEqual(['1', '2', '2']);
  again.release();
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull());
  reachEnd();
  await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '2', '3']));
});

it('reaching the end again after a failed further page asks it again too', async () => {
  let failPageTwo = true;
  service.server.on('GET /api/parcels', (req) => {
    if (req.query.get('page') === '2' && failPageTwo) {
      failPageTwo = false;
      return 'drop';
    }
    return parcelPage()(req);
  });
  await openDeliveredList();

  reachEnd();
  expect(await screen.findByRole('button', { name: 'Повторить' })).toBeTruthy();
  const again = service.server.hold('GET /api/parcels', parcelPage());
  reachEnd();
  await again.arrived();
  expect(pagesAsked()).toEqual(['1', '2', '2']);
  again.release();
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull());
});

it('after a change of language the list and the menu ask again and show the new names', async () => {
  const stop = refetchServiceTextsOnLanguageChange(service.store.dispatch);
  try {
    // Two pages, so both are held when the language changes.
    service.server.on('GET /api/parcels', parcelPage(30));
    const { navigation } = await openDeliveredList();
    reachEnd();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    expect(await findBySpokenName('button', 'Трек-номер YT21 Выдана')).toBeTruthy();

    await act(() => changeLanguage('en'));
    // Every page held is asked again, in the new language, and the list keeps its length.
    expect(await findBySpokenName('button', 'Tracking number YT1 Delivered')).toBeTruthy();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '1', '2']));
    const again = service.server.requestsTo('GET /api/parcels').slice(2);
    expect(again.map((req) => req.headers['accept-language'])).toEqual(['en', 'en']);
    expect(await findBySpokenName('button', 'Tracking number YT21 Delivered')).toBeTruthy();

    act(() => navigation.goBack());
    expect(await findBySpokenName('button', 'Delivered 45')).toBeTruthy();
  } finally {
    stop();
  }
});

it('a search that fails keeps its field above the error panel, and a changed search asks again', async () => {
  service.server.on('GET /api/parcels', (req) =>
    req.query.get('search') === 'YT7' ? { status: 503, json: { success: false } } : parcelPage()(req),
  );
  await openDeliveredList();

  fireEvent.changeText(screen.getByLabelText('Поиск по трек-номеру'), 'YT7');
  expect(await screen.findByText('Произошла ошибка')).toBeTruthy();
  const field = screen.getByLabelText('Поиск по трек-номеру');
  expect(field.props.value).toBe('YT7');

  fireEvent.changeText(field, 'YT1');
  expect(await findBySpokenName('button', 'Трек-номер YT1 Выдана')).toBeTruthy();
  expect(screen.queryByText('Произошла ошибка')).toBeNull();
});

describe('a list that failed is said, never shown as an empty one', () => {
  it('the history: the error panel, whose retry brings the movements', async () => {
    service.server.on('GET /api/parcels/7/history', { status: 503, json: { success: false } });
    const { navigation } = renderInApp(service.store, <ParcelsStackNavigator />);
    act(() => navigation.navigate('ParcelHistory', { id: 7 }));
    expect(await screen.findByText('Сервер недоступен')).toBeTruthy();
    expect(screen.queryByText('История перемещений пуста')).toBeNull();

    service.server.on('GET /api/parcels/7/history', {
      json: { success: true, data: { history: [{ to_status: 'in_transit', to_label: 'В пути' }] } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('В пути')).toBeTruthy();
    expect(service.server.requestsTo('GET /api/parcels/7/history')).toHaveLength(2);
  });

  it('the history that came empty says so, with no retry', async () => {
    service.server.on('GET /api/parcels/7/history', { json: { success: true, data: { history: [] } } });
    const { navigation } = renderInApp(service.store, <ParcelsStackNavigator />);
    act(() => navigation.navigate('ParcelHistory', { id: 7 }));
    expect(await screen.findByText('История перемещений пуста')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
  });

  it("the announcement's recipient sheet: the error panel with a retry, and what was typed stays", async () => {
    service.server.on('GET /api/recipients', { status: 503, json: { success: false } });
    const { navigation } = renderInApp(service.store, <ParcelsStackNavigator />);
    act(() => navigation.navigate('CreateParcel'));
    fireEvent.changeText(await screen.findByLabelText('Трек-номер'), 'YT-42');
    fireEvent.press(screen.getByRole('button', { name: 'Получатель: Выберите получателя' }));
    expect(await screen.findByText('Сервер недоступен')).toBeTruthy();
    expect(screen.queryByText('Нет получателей')).toBeNull();

    const recipients = service.server.hold('GET /api/recipients', {
      json: { success: true, data: [{ id: 3, name: 'Ана', lastname: 'Исаева', phone: '+996 555 123 456' }] },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await recipients.arrived();
    // While the list comes the sheet waits, and still says nothing of an empty list.
    expect(screen.queryByText('Нет получателей')).toBeNull();
    recipients.release();
    fireEvent.press(await screen.findByRole('radio', { name: /^Ана Исаева/ }));
    expect(await screen.findByRole('button', { name: 'Получатель: Ана Исаева' })).toBeTruthy();
    expect(screen.getByLabelText('Трек-номер').props.value).toBe('YT-42');
  });
});
