import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PVZ } from '@/services/types';

import { PVZCard } from './PVZCard';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

type Case = { name: string; pvz: PVZ | null; shown: string[]; absent: string[]; marked: number };

const cases: Case[] = [
  {
    name: 'a point with hours and phone',
    pvz: { id: 1, name: 'Corvane — ЦУМ', address: 'пр. Чуй, 155', work_hours: 'Пн–Сб 10–20', phone: '+996 312 90' },
    shown: ['Выбранный ПВЗ', 'Сменить ПВЗ', 'Corvane — ЦУМ', 'пр. Чуй, 155', '⏰ Пн–Сб 10–20', '📞 +996 312 90'],
    absent: ['ПВЗ не выбран'],
    marked: 2,
  },
  {
    name: 'a point without hours or phone',
    pvz: { id: 5, name: 'Corvane — Каракол', address: 'ул. Токтогула, 120' },
    shown: ['Corvane — Каракол', 'ул. Токтогула, 120'],
    absent: ['ПВЗ не выбран'],
    marked: 0,
  },
  {
    name: 'no point',
    pvz: null,
    shown: ['ПВЗ не выбран', 'Нажмите, чтобы выбрать пункт выдачи'],
    absent: ['Выбранный ПВЗ', 'Сменить ПВЗ'],
    marked: 0,
  },
];

describe('PVZCard', () => {
  it.each(cases)('$name', ({ pvz, shown, absent, marked }) => {
    const onPress = jest.fn();
    render(<PVZCard pvz={pvz} onPress={onPress} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    // The hours and phone lines, each only when the point has it.
    expect(screen.queryAllByText(/^(⏰|📞) /)).toHaveLength(marked);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
