import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FormCard, type FormCardProps } from './FormCard';

// Line icons render at once instead of after their font loads.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

type Case = {
  name: string;
  props: Omit<FormCardProps, 'children'>;
  header: boolean;
  texts: string[];
  absent: string[];
};

const cases: Case[] = [
  {
    name: 'title, subtitle and icon',
    props: { title: 'Регистрация', subtitle: 'Введите свои данные', icon: 'user-plus' },
    header: true,
    texts: ['Регистрация', 'Введите свои данные'],
    absent: [],
  },
  { name: 'an icon alone still gets a header', props: { icon: 'key' }, header: true, texts: [], absent: [] },
  {
    name: 'a subtitle without title or icon is not shown',
    props: { subtitle: 'Содержимое посылки' },
    header: false,
    texts: [],
    absent: ['Содержимое посылки'],
  },
  { name: 'no title and no icon: body only', props: {}, header: false, texts: [], absent: [] },
];

describe('FormCard', () => {
  it.each(cases)('$name', ({ props, header, texts, absent }) => {
    render(
      <FormCard {...props}>
        <Text>Поле</Text>
      </FormCard>,
    );
    expect(screen.queryByTestId('form-card-header') !== null).toBe(header);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText('Поле')).toBeTruthy();
  });

  it('adds the caller style to its own', () => {
    render(
      <FormCard title="Вход" style={{ marginBottom: 24 }} testID="card">
        <Text>Поле</Text>
      </FormCard>,
    );
    expect(screen.getByTestId('card')).toHaveStyle({ marginBottom: 24, backgroundColor: '#FFFFFF' });
  });
});
