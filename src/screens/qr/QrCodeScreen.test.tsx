import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { changeLanguage } from '@/i18n';
import { refetchServiceTextsOnLanguageChange } from '@/services/languageRefetch';
import { displayFake } from '@/testing/fakes/display';
import { renderInApp } from '@/testing/screenKit';
import { setUpTestService } from '@/testing/serviceKit';
import { findBySpokenName } from '@/testing/spokenName';

import { QrCodeScreen } from './QrCodeScreen';

let mockOrigin = '';
jest.mock('@/config/apiBaseUrl', () => ({
  get API_BASE_URL() {
    return mockOrigin;
  },
}));
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/testing/fakes/secureStorage'));
jest.mock('@/platform/display', () => jest.requireActual('@/testing/fakes/display'));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const service = setUpTestService((origin) => (mockOrigin = origin));
const envelope = (data: unknown) => ({ json: { success: true, data } });

const Stack = createNativeStackNavigator();
const Elsewhere = () => <Text>Другой экран</Text>;

let appStateListeners: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  displayFake.reset();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
  service.server.on('GET /api/recipients', envelope({ items: [{ id: 1, name: 'Ана', user_code: 'K-1' }] }));
  service.server.on('GET /api/profile', envelope({ user: { id: 1, client_code: 'K' } }));
  service.server.on('GET /api/parcels', envelope({ items: [] }));
});
afterEach(() => jest.restoreAllMocks());

function renderQr() {
  return renderInApp(
    service.store,
    <Stack.Navigator>
      <Stack.Screen name="QrCode" component={QrCodeScreen as never} />
      <Stack.Screen name="Elsewhere" component={Elsewhere} />
    </Stack.Navigator>,
  );
}

it('keeps the display on and bright while shown, and gives both back when left', async () => {
  const { navigation } = renderQr();
  expect(await screen.findByRole('heading', { name: 'K-1' })).toBeTruthy();
  expect(displayFake.isAwake()).toBe(true);
  expect(displayFake.isBright()).toBe(true);

  act(() => appStateListeners.forEach((listener) => listener('background')));
  await waitFor(() => expect(displayFake.isBright()).toBe(false));
  act(() => appStateListeners.forEach((listener) => listener('active')));
  await waitFor(() => expect(displayFake.isBright()).toBe(true));

  act(() => navigation.navigate('Elsewhere'));
  await waitFor(() => expect(displayFake.isAwake()).toBe(false));
  expect(displayFake.isBright()).toBe(false);
  expect(appStateListeners).toHaveLength(0);
});

it('shows the code all the same where the platform refuses both', async () => {
  displayFake.failAlways('keepAwake');
  displayFake.failAlways('raiseBrightness');
  renderQr();
  expect(await screen.findByRole('heading', { name: 'K-1' })).toBeTruthy();
  expect(displayFake.isAwake()).toBe(false);
  expect(screen.getByRole('image', { name: 'Код клиента: K-1' })).toBeTruthy();
});

it('names the ready parcels in the new language after a change of language', async () => {
  const labels: Record<string, string> = { ru: 'Готова к выдаче', en: 'Ready for pickup' };
  service.server.on('GET /api/parcels', (req) =>
    envelope({
      items: [
        {
          id: 5,
          tracking_code: 'YT5',
          status: 'ready_for_pickup',
          status_label: labels[String(req.headers['accept-language'])] ?? labels.ru,
          recipient_id: 1,
        },
      ],
    }),
  );
  const stop = refetchServiceTextsOnLanguageChange(service.store.dispatch);
  try {
    renderQr();
    expect(await findBySpokenName('button', 'Трек-номер YT5 Готова к выдаче')).toBeTruthy();
    await act(() => changeLanguage('en'));
    expect(await findBySpokenName('button', 'Tracking number YT5 Ready for pickup')).toBeTruthy();
    expect(service.server.requestsTo('GET /api/parcels').map((req) => req.headers['accept-language'])).toEqual([
      'ru',
      'en',
    ]);
  } finally {
    stop();
    await act(() => changeLanguage('ru'));
  }
});

it('a failed parcel request says so beside the code, and its retry brings the ready parcels', async () => {
  service.server.on('GET /api/parcels', { status: 503, json: { success: false } });
  renderQr();
  expect(await screen.findByText('Не удалось загрузить посылки, готовые к выдаче')).toBeTruthy();
  // The code is still there to be shown; the parcels are not said to be none.
  expect(screen.getByRole('heading', { name: 'K-1' })).toBeTruthy();
  expect(screen.queryByText('Сейчас нет посылок, готовых к выдаче')).toBeNull();

  service.server.on(
    'GET /api/parcels',
    envelope({
      items: [{ id: 5, tracking_code: 'YT5', status: 'ready_for_pickup', status_label: 'Готова', recipient_id: 1 }],
    }),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
  expect(await findBySpokenName('button', 'Трек-номер YT5 Готова')).toBeTruthy();
  expect(screen.queryByText('Не удалось загрузить посылки, готовые к выдаче')).toBeNull();
  expect(service.server.requestsTo('GET /api/parcels')).toHaveLength(2);
});

it('an empty answer is still "none ready"', async () => {
  renderQr();
  expect(await screen.findByText('Сейчас нет посылок, готовых к выдаче')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
});
