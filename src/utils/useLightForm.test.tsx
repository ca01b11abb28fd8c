import { zodResolver } from '@hookform/resolvers/zod';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, TextInput, View } from 'react-native';
import type { Resolver } from 'react-hook-form';

import type { LazyRules } from './formRules';
import { changePasswordSchema, type ChangePasswordValues } from './formSchemas';
import { useLightForm } from './useLightForm';

// The same rules as the form library's forms (useAppForm.test.tsx), kept by the small form.

const FIELDS = ['current_password', 'new_password', 'confirm_password'] as const;

function rulesWith(load: () => Promise<Resolver<ChangePasswordValues>>): LazyRules<ChangePasswordValues> {
  return { fields: FIELDS, load };
}

const loaded = rulesWith(() => Promise.resolve(zodResolver(changePasswordSchema)));

function PasswordForm({
  onSubmit,
  rules = loaded,
}: {
  onSubmit: (values: ChangePasswordValues) => void;
  rules?: LazyRules<ChangePasswordValues>;
}) {
  const form = useLightForm(rules);
  return (
    <View>
      {FIELDS.map((name) => {
        const { value, onChangeText, error, inputRef } = form.field(name);
        return (
          <View key={name}>
            <TextInput
              accessibilityLabel={name}
              value={value}
              onChangeText={onChangeText}
              ref={(input) => inputRef(input && { focus: () => focused.push(name) })}
            />
            {error ? <Text>{`${name}: ${error}`}</Text> : null}
          </View>
        );
      })}
      {form.rootError ? <Text>{`root: ${form.rootError}`}</Text> : null}
      <Pressable accessibilityRole="button" onPress={() => void form.submit(onSubmit)}>
        <Text>Сменить пароль</Text>
      </Pressable>
    </View>
  );
}

let focused: string[] = [];
beforeEach(() => {
  focused = [];
});

function type(field: (typeof FIELDS)[number], text: string) {
  fireEvent.changeText(screen.getByLabelText(field), text);
}

function submit() {
  fireEvent.press(screen.getByRole('button', { name: 'Сменить пароль' }));
}

describe('useLightForm', () => {
  it('checks nothing before submit, then shows every failing field, focuses the first and sends nothing', async () => {
    const onSubmit = jest.fn();
    render(<PasswordForm onSubmit={onSubmit} />);

    type('new_password', '123');
    type('confirm_password', 'x');
    await act(async () => {});
    expect(screen.queryByText(/errors\./)).toBeNull();

    submit();

    expect(await screen.findByText('current_password: errors.requiredField')).toBeOnTheScreen();
    expect(screen.getByText('new_password: errors.passwordTooShort')).toBeOnTheScreen();
    expect(screen.getByText('confirm_password: errors.passwordTooShort')).toBeOnTheScreen();
    expect(focused).toEqual(['current_password']);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('after submit, each change re-checks only the changed field, and a passing form sends as typed', async () => {
    const onSubmit = jest.fn();
    render(<PasswordForm onSubmit={onSubmit} />);
    type('current_password', 'old');
    type('new_password', 'secret1');
    type('confirm_password', 'abc');
    submit();
    expect(await screen.findByText('confirm_password: errors.passwordTooShort')).toBeOnTheScreen();

    type('confirm_password', 'secret2');
    expect(await screen.findByText('confirm_password: errors.passwordMismatch')).toBeOnTheScreen();

    // Changing the new password does not re-check the confirmation, although it now matches.
    type('new_password', 'secret2');
    await act(async () => {});
    expect(screen.getByText('confirm_password: errors.passwordMismatch')).toBeOnTheScreen();

    type('current_password', '');
    expect(await screen.findByText('current_password: errors.requiredField')).toBeOnTheScreen();
    type('current_password', ' old ');
    type('confirm_password', 'secret2');
    await waitFor(() => expect(screen.queryByText(/errors\./)).toBeNull());
    expect(onSubmit).not.toHaveBeenCalled();

    submit();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(onSubmit.mock.calls[0][0]).toEqual({
      current_password: ' old ',
      new_password: 'secret2',
      confirm_password: 'secret2',
    });
  });

  it('a failed load of the rules is the root error and sends nothing; the next send checks', async () => {
    const onSubmit = jest.fn();
    const load = jest
      .fn<Promise<Resolver<ChangePasswordValues>>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(zodResolver(changePasswordSchema));
    render(<PasswordForm onSubmit={onSubmit} rules={rulesWith(load)} />);
    // Loading starts once the form is up, before any send; it fails here, and again at the first send.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    type('current_password', 'old');
    submit();
    expect(await screen.findByText('root: errors.networkError')).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();

    submit();
    expect(await screen.findByText('new_password: errors.passwordTooShort')).toBeOnTheScreen();
    expect(screen.queryByText(/root:/)).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
