import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '@/testing/screenKit';
import { setUpTestService } from '@/testing/serviceKit';

import { RecipientFormScreen } from './RecipientFormScreen';

let mockOrigin = '';
jest.mock('@/config/apiBaseUrl', () => ({
  get API_BASE_URL() {
    return mockOrigin;
  },
}));
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/testing/fakes/secureStorage'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The library's test build of the sheet: an opened sheet draws its rows at once.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));

const service = setUpTestService((origin) => (mockOrigin = origin));
const envelope = (data: unknown) => ({ json: { success: true, data } });

const Stack = createNativeStackNavigator();

function renderForm() {
  return renderInApp(
    service.store,
    <Stack.Navigator>
      <Stack.Screen name="RecipientForm" component={RecipientFormScreen as never} />
    </Stack.Navigator>,
  );
}

type SheetCase = {
  name: string;
  route: string;
  /** The box that opens the sheet, by its label. */
  label: string;
  placeholder: string;
  list: unknown[];
  row: string;
};

const sheets: SheetCase[] = [
  {
    name: 'the city sheet',
    route: 'GET /api/reference/cities',
    label: 'Город',
    placeholder: 'Выберите город',
    list: [{ id: 1, name: 'Бишкек', region_id: 1, region_name: 'Чуйская область' }],
    row: 'Бишкек',
  },
  {
    name: 'the pickup-point sheet',
    route: 'GET /api/reference/pvw',
    label: 'Пункт выдачи (ПВЗ)',
    placeholder: 'Выберите пункт выдачи',
    list: [{ id: 5, address: 'г. Каракол, ул. Токтогула, 120' }],
    row: 'г. Каракол, ул. Токтогула, 120',
  },
];

describe('a reference list that failed', () => {
  beforeEach(() => {
    service.server.on('GET /api/reference/cities', envelope({ items: [] }));
    service.server.on('GET /api/reference/pvw', envelope({ items: [] }));
  });

  it.each(sheets)('opens $name on the error panel, whose retry brings the list to choose from', async (c) => {
    service.server.on(c.route, { status: 503, json: { success: false } });
    renderForm();
    await screen.findByText('Личные данные');
    fireEvent.press(screen.getByRole('button', { name: `${c.label}: ${c.placeholder}` }));
    expect(await screen.findByText('Сервер недоступен')).toBeTruthy();

    service.server.on(c.route, envelope({ items: c.list }));
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    fireEvent.press(await screen.findByRole('radio', { name: new RegExp(`^${c.row}`) }));
    expect(screen.getByRole('button', { name: `${c.label}: ${c.row}` })).toBeTruthy();
    // The first ask and the retry's.
    expect(service.server.requestsTo(c.route)).toHaveLength(2);
  });

  it('an empty list that came opens its sheet without a failure', async () => {
    renderForm();
    await screen.findByText('Личные данные');
    fireEvent.press(screen.getByRole('button', { name: 'Город: Выберите город' }));
    expect(await screen.findByRole('heading', { name: 'Выберите город' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
  });
});
