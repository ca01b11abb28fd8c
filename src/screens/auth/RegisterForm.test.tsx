import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { RegisterForm } from './RegisterForm';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

type Case = {
  name: string;
  typed: { email?: string; phone?: string; password?: string };
  shows?: string[];
  sends?: { email: string; phone: string; password: string };
};

const cases: Case[] = [
  {
    name: 'nothing typed',
    typed: {},
    shows: ['Неверный email', 'Обязательное поле', 'Пароль слишком короткий'],
  },
  {
    name: 'an e-mail with a blank at the end and an incomplete phone',
    typed: { email: 'new@corvane.kg ', phone: '55512', password: 'secret1' },
    shows: ['Неверный email', 'Неверный формат телефона'],
  },
  {
    name: 'a complete form, the phone in the Kyrgyz form',
    typed: { email: 'иван@почта.кг', phone: '555123456', password: 'secret1' },
    sends: { email: 'иван@почта.кг', phone: '+996 555 123 456', password: 'secret1' },
  },
];

describe('RegisterForm', () => {
  it.each(cases)('$name', async ({ typed, shows, sends }) => {
    const onSubmit = jest.fn();
    render(<RegisterForm onSubmit={onSubmit} busy={false} failure="" />);
    if (typed.email !== undefined) fireEvent.changeText(screen.getByLabelText('Email'), typed.email);
    if (typed.phone !== undefined) fireEvent.changeText(screen.getByLabelText('Телефон'), typed.phone);
    if (typed.password !== undefined) fireEvent.changeText(screen.getByLabelText('Пароль'), typed.password);
    fireEvent.press(screen.getByRole('button', { name: 'Создать аккаунт' }));

    if (sends) {
      await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
      expect(onSubmit.mock.calls[0][0]).toEqual(sends);
    } else {
      for (const message of shows ?? []) expect(await screen.findByText(message)).toBeTruthy();
      expect(onSubmit).not.toHaveBeenCalled();
    }
  });
});
