import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RecipientLike } from '@/utils/recipients';

import { RecipientSheet } from './RecipientSheet';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

type Person = RecipientLike & { phone?: string };

const people: Person[] = [
  { id: 1, name: 'Ана', lastname: 'Исаева', user_code: 'CV-101', phone: '+996 555 111 222' },
  { id: 2, name: 'Бек', lastname: 'Осмонов', user_code: 'CV-102', phone: '+996 700 333 444' },
];

function show(props: Partial<Parameters<typeof RecipientSheet<Person>>[0]> = {}) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <RecipientSheet visible recipients={people} selectedId={2} onSelect={onSelect} onClose={onClose} {...props} />
    </SafeAreaProvider>,
  );
  return { onSelect, onClose };
}

describe('RecipientSheet', () => {
  it('lists every profile with its code, marks the chosen one, and a tap chooses and closes', () => {
    const { onSelect, onClose } = show();
    expect(screen.getByRole('heading').props.children).toBe('Выберите получателя');
    expect(screen.getByText('(CV-101)')).toBeTruthy();
    expect(screen.getByRole('radio', { name: /^Бек Осмонов/, checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: /^Ана Исаева/, checked: false })).toBeTruthy();
    expect(screen.getAllByTestId('recipient-sheet-check', { includeHiddenElements: true })).toHaveLength(1);

    fireEvent.press(screen.getByRole('radio', { name: /^Ана Исаева/ }));
    expect(onSelect).toHaveBeenCalledWith(people[0]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows the line the owner asks for under each name', () => {
    show({ subtitle: (person) => person.phone });
    expect(screen.getByText('+996 555 111 222')).toBeTruthy();
    expect(screen.queryByText('(CV-101)')).toBeNull();
  });

  it('says so when there is nobody to choose', () => {
    show({ recipients: [], emptyText: 'Нет получателей' });
    expect(screen.getByText('Нет получателей')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});
