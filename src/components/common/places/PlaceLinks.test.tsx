import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { toastService } from '@/components/common/overlays/toast';
import { changeLanguage } from '@/i18n';
import { linksFake } from '@/testing/fakes/links';

import { HoursAndPhone, PlaceLinks } from './PlaceLinks';

jest.mock('@/platform/links', () => jest.requireActual('@/testing/fakes/links'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeEach(() => linksFake.reset());
afterEach(async () => {
  jest.restoreAllMocks();
  await changeLanguage('ru');
});

type Case = {
  name: string;
  phone?: string;
  address?: string;
  /** Each link by its spoken name, and what a tap on it opens (the tests run as iOS). */
  links: Record<string, string>;
  /** Texts shown without being links. */
  plain?: string[];
};

const cases: Case[] = [
  {
    name: 'a phone and an address',
    phone: '+996 312 90 12 34',
    address: 'г. Бишкек, пр. Чуй, 155',
    links: {
      'Позвонить: +996 312 90 12 34': 'tel:+996312901234',
      'Маршрут: г. Бишкек, пр. Чуй, 155':
        'https://maps.apple.com/?q=%D0%B3.%20%D0%91%D0%B8%D1%88%D0%BA%D0%B5%D0%BA%2C%20%D0%BF%D1%80.%20%D0%A7%D1%83%D0%B9%2C%20155',
    },
  },
  {
    name: 'a phone text with no number to dial stays text',
    phone: 'по запросу',
    address: 'Osh',
    links: { 'Маршрут: Osh': 'https://maps.apple.com/?q=Osh' },
    plain: ['по запросу'],
  },
  { name: 'a phone alone', phone: '0555 12 34 56', links: { 'Позвонить: 0555 12 34 56': 'tel:0555123456' } },
  { name: 'an address of blanks has no route', address: '  ', links: {} },
];

it.each(cases)('$name', async ({ phone, address, links, plain = [] }) => {
  render(<PlaceLinks phone={phone} address={address} />);
  const shown = screen.queryAllByRole('link').map((link) => link.props.accessibilityLabel);
  expect(shown).toEqual(Object.keys(links));
  for (const [name, url] of Object.entries(links)) {
    fireEvent.press(screen.getByRole('link', { name }));
    await waitFor(() => expect(linksFake.opened.at(-1)).toBe(url));
  }
  expect(linksFake.opened).toEqual(Object.values(links));
  for (const text of plain) expect(screen.getByText(text)).toBeTruthy();
});

it('names its links in the screen language', async () => {
  await changeLanguage('en');
  render(<PlaceLinks phone="+996 555 90 12 36" address="Vostok-5, 14/1" />);
  expect(screen.getByRole('link', { name: 'Call: +996 555 90 12 36' })).toBeTruthy();
  expect(screen.getByRole('link', { name: 'Directions: Vostok-5, 14/1' })).toBeTruthy();
});

it('says so when nothing could open the address', async () => {
  const error = jest.spyOn(toastService, 'error');
  linksFake.failNext();
  render(<PlaceLinks address="Osh" />);
  fireEvent.press(screen.getByRole('link', { name: 'Маршрут: Osh' }));
  await waitFor(() =>
    expect(error).toHaveBeenCalledWith({ title: 'Ошибка', description: 'Не нашлось приложения, чтобы открыть это' }),
  );
});

it('writes the hours line with its separator, the phone a call link', () => {
  render(<HoursAndPhone hours="Пн–Сб 10:00–19:00" phone="+996 312 90 12 35" />);
  expect(screen.getByText('Пн–Сб 10:00–19:00 • ')).toBeTruthy();
  expect(screen.getByRole('link', { name: 'Позвонить: +996 312 90 12 35' })).toBeTruthy();
});
