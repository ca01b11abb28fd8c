/*
 * Drives the registration form as a customer would: fill the fields by label, press the button,
 * then check the messages or the values sent. Each case sets one of the two outcomes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { expectOutcome, fillIn } from '@/testing/formKit';

import { RegisterForm } from './RegisterForm';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

type Case = {
  name: string;
  typed: { email?: string; phone?: string; password?: string };
  shows?: string[];
  sends?: { email: string; phone: string; password: string };
};

/**
 * The second case shows that a trailing blank makes the e-mail invalid; it is not trimmed away. In
 * the last one the nine digits 555123456 are sent as +996 555 123 456, and an address in Cyrillic
 * letters is accepted.
 */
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
    fillIn({ Email: typed.email, Телефон: typed.phone, Пароль: typed.password });
    fireEvent.press(screen.getByRole('button', { name: 'Создать аккаунт' }));

    await expectOutcome(onSubmit, { sends, shows });
  });
});
