import { fireEvent, render, screen } from '@testing-library/react-native';

import { expectOutcome, fillIn } from '@/testing/formKit';
import { nothingMoreHappens } from '@/testing/nothingMoreHappens';

import { LoginForm } from './LoginForm';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

type Case = {
  name: string;
  typed: { login?: string; password?: string };
  shows?: string[];
  sends?: { email_or_phone: string; password: string };
};

const cases: Case[] = [
  { name: 'nothing typed', typed: {}, shows: ['Обязательное поле', 'Пароль слишком короткий'] },
  {
    name: 'a short password',
    typed: { login: 'demo@corvane.kg', password: '12345' },
    shows: ['Пароль слишком короткий'],
  },
  {
    name: 'a phone number and a six-character password, as typed',
    typed: { login: ' +996 555 123 456 ', password: 'secret' },
    sends: { email_or_phone: ' +996 555 123 456 ', password: 'secret' },
  },
  {
    name: 'an e-mail address is not checked as one',
    typed: { login: 'not an address', password: 'пароль-1' },
    sends: { email_or_phone: 'not an address', password: 'пароль-1' },
  },
];

describe('LoginForm', () => {
  it.each(cases)('$name', async ({ typed, shows, sends }) => {
    const onSubmit = jest.fn();
    render(<LoginForm onSubmit={onSubmit} busy={false} failure="" />);
    fillIn({ Email: typed.login, Пароль: typed.password });
    fireEvent.press(screen.getByRole('button', { name: 'Вход' }));

    await expectOutcome(onSubmit, { sends, shows });
  });

  it('shows the failure line and the biometric block only when given, and sends nothing while busy', async () => {
    const onSubmit = jest.fn();
    const onBiometric = jest.fn();
    const { rerender } = render(<LoginForm onSubmit={onSubmit} busy={false} failure="" />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Войти по биометрии')).toBeNull();

    rerender(
      <LoginForm
        onSubmit={onSubmit}
        busy
        failure="Неверный email или пароль"
        biometric={{ label: 'Войти по биометрии', busy: false, onPress: onBiometric }}
      />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Неверный email или пароль');
    fireEvent.changeText(screen.getByLabelText('Email'), 'demo@corvane.kg');
    fireEvent.changeText(screen.getByLabelText('Пароль'), 'corvane-demo');
    fireEvent(screen.getByLabelText('Пароль'), 'submitEditing');
    fireEvent.press(screen.getByRole('button', { name: 'Войти по биометрии' }));
    await nothingMoreHappens();
    expect(onSubmit).not.toHaveBeenCalled();
    // The biometric button waits for the password sign-in to end too.
    expect(onBiometric).not.toHaveBeenCalled();
  });
});
