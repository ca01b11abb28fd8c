import { fireEvent, render, screen } from '@testing-library/react-native';

import { expectOutcome, fillIn } from '@/testing/formKit';

import { ForgotPasswordForm } from './ForgotPasswordForm';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

type Case = { name: string; typed?: string; failed?: boolean; shows?: string; sends?: { email: string } };

const cases: Case[] = [
  { name: 'nothing typed', shows: 'Неверный email' },
  { name: 'no domain', typed: 'demo@', shows: 'Неверный email' },
  { name: 'an address', typed: 'demo@corvane.kg', sends: { email: 'demo@corvane.kg' } },
  {
    name: 'after a failed request, a fixed server line',
    typed: 'demo@corvane.kg',
    failed: true,
    shows: 'Ошибка сервера',
  },
];

describe('ForgotPasswordForm', () => {
  it.each(cases)('$name', async ({ typed, failed = false, shows, sends }) => {
    const onSubmit = jest.fn();
    render(<ForgotPasswordForm onSubmit={onSubmit} onCancel={jest.fn()} failed={failed} />);
    fillIn({ Email: typed });
    if (failed) {
      expect(screen.getByRole('alert')).toHaveTextContent(shows ?? '');
      return;
    }
    fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));
    await expectOutcome(onSubmit, { sends, shows: shows ? [shows] : [] });
  });
});
