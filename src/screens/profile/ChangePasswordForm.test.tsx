import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fillIn } from '@/testing/formKit';

import { ChangePasswordForm } from './ChangePasswordForm';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const FIELDS = { current: 'Текущий пароль', next: 'Новый пароль', confirm: 'Подтвердите пароль' } as const;

type Case = {
  name: string;
  typed: { current?: string; next?: string; confirm?: string };
  /** Each message with the number of fields that show it. */
  shows?: Record<string, number>;
  sends?: { current_password: string; new_password: string; confirm_password: string };
};

const cases: Case[] = [
  { name: 'nothing typed', typed: {}, shows: { 'Обязательное поле': 1, 'Минимум 6 символов': 2 } },
  {
    name: 'a new password of five characters',
    typed: { current: 'old-one', next: '12345', confirm: '12345' },
    shows: { 'Минимум 6 символов': 2 },
  },
  {
    name: 'a long confirmation that differs',
    typed: { current: 'old-one', next: 'secret1', confirm: 'secret2' },
    shows: { 'Пароли не совпадают': 1 },
  },
  {
    name: 'a short confirmation that differs shows its length first',
    typed: { current: 'old-one', next: 'secret1', confirm: 'sec' },
    shows: { 'Минимум 6 символов': 1, 'Пароли не совпадают': 0 },
  },
  {
    name: 'six characters pass, and a new password equal to the current one is sent',
    typed: { current: 'secret', next: 'secret', confirm: 'secret' },
    sends: { current_password: 'secret', new_password: 'secret', confirm_password: 'secret' },
  },
];

describe('ChangePasswordForm', () => {
  it.each(cases)('$name', async ({ typed, shows, sends }) => {
    const onSubmit = jest.fn();
    render(<ChangePasswordForm onSubmit={onSubmit} />);
    fillIn({ [FIELDS.current]: typed.current, [FIELDS.next]: typed.next, [FIELDS.confirm]: typed.confirm });
    fireEvent.press(screen.getByRole('button', { name: 'Сменить пароль' }));

    if (sends) {
      await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
      expect(onSubmit.mock.calls[0]?.[0]).toEqual(sends);
      return;
    }
    const expected = Object.entries(shows ?? {});
    await waitFor(() => expect(screen.queryAllByText(expected[0]![0])).toHaveLength(expected[0]![1]));
    for (const [message, count] of expected)
      expect([message, screen.queryAllByText(message).length]).toEqual([message, count]);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('shows one field in clear and leaves the other two hidden', () => {
    render(<ChangePasswordForm onSubmit={jest.fn()} />);
    fireEvent.press(screen.getAllByRole('button', { name: 'Показать пароль' })[1]!);
    expect(screen.getByLabelText(FIELDS.current)).toHaveProp('secureTextEntry', true);
    expect(screen.getByLabelText(FIELDS.next)).toHaveProp('secureTextEntry', false);
    expect(screen.getByLabelText(FIELDS.confirm)).toHaveProp('secureTextEntry', true);
    expect(screen.getByRole('button', { name: 'Скрыть пароль' })).toBeTruthy();
  });
});
