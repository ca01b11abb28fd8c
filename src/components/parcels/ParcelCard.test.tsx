/*
 * Renders the card with full and sparse parcels and checks which lines appear, how the status
 * badge is coloured, what a language switch changes and that presses reach the handler. Most cases
 * start from the shared full parcel and override only the fields under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { changeLanguage } from '@/i18n';
import type { Parcel } from '@/services/types';
import { getBySpokenName } from '@/testing/spokenName';

import { ParcelCard } from './ParcelCard';

// Code that asks whether a font is loaded gets an immediate yes, so rendering need not wait for
// one; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Built from local wall-clock parts, so the expected date holds in any time zone.
const createdAt = new Date(2025, 2, 5, 23, 30).toISOString();

/**
 * The date was made from 23:30 on 5 March local time, month index 2 being March. Formatting it in
 * UTC would give 6 March at an offset of -5 hours, so the expected 05.03.2025 also pins the use of
 * local time.
 */
const full: Parcel = {
  id: 7,
  tracking_code: 'YT7781234500021',
  status: 'in_transit',
  status_label: 'В пути',
  description: 'Заказ с Pinduoduo, две куртки и кроссовки',
  recipient: { id: 3, name: 'Айгуль', lastname: 'Осмонова', user_code: 'CV-1042' },
  pickup_point: { address: 'Бишкек, ул. Киевская 77' },
  weight: 2.5,
  created_at: createdAt,
};

/**
 * Flattens because a style prop may be a nested array; getByText throws if the text is missing or
 * occurs twice.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('ParcelCard', () => {
  type LinesCase = { name: string; parcel: Parcel; shows: string[]; hides: string[] };
  const cases: LinesCase[] = [
    {
      name: 'every line of a full parcel',
      parcel: full,
      shows: [
        'Трек-номер',
        'YT7781234500021',
        'В пути',
        'Заказ с Pinduoduo, две куртки и кроссовки',
        ' (CV-1042)',
        'Бишкек, ул. Киевская 77',
        '2.5 кг',
        '05.03.2025',
      ],
      hides: [],
    },
    {
      name: 'no description, recipient, pickup point, weight or date',
      parcel: { id: 8, tracking_code: 'SF100', status: 'client_created', status_label: 'Оформлена', weight: 0 },
      shows: ['SF100', 'Оформлена'],
      hides: ['icon-file-text', 'icon-user', 'icon-map-pin', 'icon-weight', 'icon-calendar'],
    },
    {
      name: 'an empty description and a weight of 0 are left out; the date stays',
      parcel: { ...full, description: '', weight: 0 },
      shows: ['05.03.2025'],
      hides: ['icon-file-text', 'icon-weight'],
    },
    {
      name: 'no date: the weight chip alone',
      parcel: { ...full, created_at: undefined, weight: 1.35 },
      shows: ['1.35 кг'],
      hides: ['icon-calendar'],
    },
  ];

  // Each optional line has its own icon, so a missing icon id stands for a missing line.
  it.each(cases)('$name', ({ parcel, shows, hides }) => {
    render(<ParcelCard parcel={parcel} onPress={() => undefined} />);
    for (const text of shows) expect(screen.getByText(text, { exact: true })).toBeTruthy();
    for (const id of hides) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('writes the recipient as name and last name with the client code, and the date in Russian in any language', async () => {
    await act(() => changeLanguage('en'));
    render(<ParcelCard parcel={full} onPress={() => undefined} />);
    expect(screen.getByText(/^Айгуль Осмонова/)).toBeTruthy();
    expect(screen.getByText('Tracking number')).toBeTruthy();
    expect(screen.getByText('05.03.2025')).toBeTruthy();
    // The language is shared by the whole test file, and later cases expect Russian captions. The
    // card is still mounted here, so the switch re-renders it and belongs inside act.
    await act(() => changeLanguage('ru'));
  });

  type BadgeCase = { status: string; label: string; text: string; background: string; border: string };
  // The constructor status guards the lookup: a plain object inherits a property of that name, and
  // reading it would yield a function instead of the grey look.
  const badges: BadgeCase[] = [
    { status: 'in_transit', label: 'В пути', text: '#3B82F6', background: '#EFF6FF', border: '#BFDBFE' },
    { status: 'cancelled', label: 'Отменена', text: '#EF4444', background: '#FEF2F2', border: '#FECACA' },
    // A menu status without a badge row of its own takes the grey default with the service's label.
    { status: 'ready_for_pickup', label: 'Готова к выдаче', text: '#6B7280', background: '#F9FAFB', border: '#E5E7EB' },
    { status: 'constructor', label: 'Странный', text: '#6B7280', background: '#F9FAFB', border: '#E5E7EB' },
  ];

  it.each(badges)('the $status badge shows the label in capitals in its look', ({ status, label, ...look }) => {
    render(<ParcelCard parcel={{ ...full, status, status_label: label }} onPress={() => undefined} />);
    const text = styleOf(label);
    expect(text).toMatchObject({ color: look.text, textTransform: 'uppercase', fontWeight: '700' });
    // Climbs exactly two parents from the text to the pill, so an extra wrapper inside Badge would
    // break this step.
    const pill = StyleSheet.flatten(screen.getByText(label).parent?.parent?.props.style);
    expect(pill).toMatchObject({ backgroundColor: look.background, borderColor: look.border });
  });

  it('a tap anywhere on the card opens it', () => {
    const onPress = jest.fn();
    render(<ParcelCard parcel={full} onPress={onPress} />);
    // One button, named by all it shows: the caption and the code first.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(getBySpokenName('button', 'Трек-номер YT7781234500021 В пути Заказ с Pinduoduo')).toBeTruthy();
    fireEvent.press(screen.getByText('YT7781234500021'));
    fireEvent.press(screen.getByText('Бишкек, ул. Киевская 77'));
    // The presses land on two different lines, and each must reach the card's single handler.
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
