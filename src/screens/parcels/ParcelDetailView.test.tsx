/*
 * Draws the detail view from parcels in the service's own shape and checks the texts it shows and
 * the presses it reports. The tests lay their fields over a shared base, pass the result through
 * `toParcel` and hand what comes back to the view, so the reading of the answer is exercised
 * together with the drawing. A table holds the cases that only compare texts; the empty route and
 * the two presses have tests of their own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { toParcel } from '@/services/endpoints/parcels';

import { ParcelDetailView } from './ParcelDetailView';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Parcels as the service sends them; the view is handed what the detail reads from the answer.
type WireParcel = Record<string, unknown>;

/**
 * `created_at` is built from local parts, 5 March 2025 at 9:00 (months count from 0), so a date
 * formatted in the machine's own zone reads `05.03.2025`.
 */
const base: WireParcel = {
  id: 4,
  tracking_code: 'JT5550001112223',
  status: 'delivered',
  status_label: 'Выдана',
  created_at: new Date(2025, 2, 5, 9, 0).toISOString(),
};

function renderDetail(parcel: WireParcel) {
  const onCopy = jest.fn();
  const onHistory = jest.fn();
  const read = toParcel({ success: true, data: { parcel } });
  // Stops at the cause when the parcel is rejected, instead of at a missing text later, and
  // narrows the type for the view.
  if (!read) throw new Error('the parcel was not read');
  render(<ParcelDetailView parcel={read} onCopyTracking={onCopy} onViewHistory={onHistory} />);
  return { onCopy, onHistory };
}

describe('ParcelDetailView', () => {
  type Case = { name: string; parcel: WireParcel; shows: string[]; hides?: string[] };
  const cases: Case[] = [
    {
      name: 'no weight and no price: dashes, no actual weight',
      parcel: { weight: 0 },
      shows: ['-', 'Вес', 'Цена'],
      hides: ['Факт:'],
    },
    {
      name: 'declared and actual weight, and a price',
      parcel: { weight: 1.2, weight_actual: 1.35, price: 15 },
      shows: ['1.2 кг', 'Факт: 1.35 кг', '15 $'],
    },
    {
      name: 'a pickup point without a phone keeps the separator',
      parcel: { pickup_point: { address: 'Бишкек, ул. Киевская 77', working_hours: 'Пн–Пт 9:00–18:00' } },
      shows: ['Бишкек, ул. Киевская 77', 'Пн–Пт 9:00–18:00 • '],
    },
    {
      name: 'no pickup point and no recipient',
      parcel: {},
      shows: ['Не выбран'],
      hides: ['Товары (0)'],
    },
    {
      name: 'a recipient with the client code on a chip, and the creation date',
      parcel: { recipient: { name: 'Айгуль', lastname: 'Осмонова', user_code: 'CV-1042' } },
      shows: ['Айгуль Осмонова', 'CV-1042', '05.03.2025', 'Выдана'],
    },
    {
      name: 'three products under a heading with their number',
      parcel: {
        products: [
          { product_name: 'Куртка зимняя', quantity: 2, price: 32.5, note: 'Чёрная, XL' },
          { product_name: 'Чехол', quantity: 1, price: 3 },
          { product_name: 'Лампа', quantity: 1, price: 12, note: '' },
        ],
      },
      shows: ['Товары (3)', 'Куртка зимняя', '32.5', 'Кол-во: 2', 'Чёрная, XL', 'Лампа'],
    },
  ];

  // `shows` wants a whole text but lets it occur more than once: the first case draws `-` for the
  // weight and again for the price. `hides` matches any part, so `Факт:` also rules out a line
  // such as `Факт: 1.35 кг`.
  it.each(cases)('$name', ({ parcel, shows, hides = [] }) => {
    renderDetail({ ...base, ...parcel });
    for (const text of shows) expect(screen.getAllByText(text, { exact: true }).length).toBeGreaterThan(0);
    for (const text of hides) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  it('shows "Не выбран" for each missing part of the route', () => {
    renderDetail({ ...base, recipient: null, pickup_point: null });
    // Exactly two: one from the pickup point row, one from the recipient row.
    expect(screen.getAllByText('Не выбран')).toHaveLength(2);
  });

  it('copies from the tracking code and opens the history from its button', () => {
    const { onCopy, onHistory } = renderDetail(base);
    fireEvent.press(screen.getByRole('button', { name: 'JT5550001112223' }));
    expect(onCopy).toHaveBeenCalledWith('JT5550001112223');
    fireEvent.press(screen.getByRole('button', { name: 'История статусов' }));
    expect(onHistory).toHaveBeenCalledTimes(1);
  });
});
