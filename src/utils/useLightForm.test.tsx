import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, TextInput, View } from 'react-native';
import * as z from 'zod/mini';

import { changePasswordSchema, type ChangePasswordValues } from './formSchemas';
import type { PlainRules } from './loginSchema';
import { useLightForm } from './useLightForm';

// The same behaviour as the form library's forms (useAppForm.test.tsx), kept by the small form;
// the password change rules, with a cross-field rule, as a plain rule set.

const FIELDS = ['current_password', 'new_password', 'confirm_password'] as const;

const rules: PlainRules<ChangePasswordValues> = {
  fields: FIELDS,
  check: (values) => {
    const messages: Partial<Record<keyof ChangePasswordValues, string>> = {};
    for (const issue of z.safeParse(changePasswordSchema, values).error?.issues ?? []) {
      const field = issue.path[0] as keyof ChangePasswordValues;
      messages[field] ??= issue.message;
    }
    return messages;
  },
};

function PasswordForm({ onSubmit }: { onSubmit: (values: ChangePasswordValues) => void | Promise<void> }) {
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
      {form.sending ? <Text>sending</Text> : null}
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

  it('sends once however often it is tapped while a send is on its way, busy from the tap to the answer', async () => {
    let answer = () => {};
    const onSubmit = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    render(<PasswordForm onSubmit={onSubmit} />);
    type('current_password', 'old');
    type('new_password', 'secret1');
    type('confirm_password', 'secret1');
    submit();
    submit();
    expect(await screen.findByText('sending')).toBeOnTheScreen();
    submit();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    await act(async () => answer());
    await waitFor(() => expect(screen.queryByText('sending')).toBeNull());

    submit();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(2));
    await act(async () => answer());
  });
});
