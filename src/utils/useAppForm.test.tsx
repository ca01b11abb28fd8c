import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Controller } from 'react-hook-form';
import { Pressable, Text, TextInput, View } from 'react-native';

import { changePasswordSchema, type ChangePasswordValues } from './formSchemas';
import { useAppForm } from './useAppForm';

const FIELDS = ['current_password', 'new_password', 'confirm_password'] as const;

function PasswordForm({ onSubmit }: { onSubmit: (values: ChangePasswordValues) => void | Promise<void> }) {
  const { control, send, sending, formState } = useAppForm(changePasswordSchema);
  return (
    <View>
      {FIELDS.map((name) => (
        <View key={name}>
          <Controller
            control={control}
            name={name}
            render={({ field }) => (
              <TextInput
                accessibilityLabel={name}
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
              />
            )}
          />
          {/* The form hands over keys; the real field looks them up when it shows them. */}
          {formState.errors[name]?.message ? <Text>{`${name}: ${formState.errors[name]?.message}`}</Text> : null}
        </View>
      ))}
      <Pressable accessibilityRole="button" onPress={send(onSubmit)}>
        <Text>Сменить пароль</Text>
      </Pressable>
      {sending ? <Text>sending</Text> : null}
    </View>
  );
}

function type(field: (typeof FIELDS)[number], text: string) {
  fireEvent.changeText(screen.getByLabelText(field), text);
}

function submit() {
  fireEvent.press(screen.getByRole('button', { name: 'Сменить пароль' }));
}

describe('useAppForm', () => {
  it('checks nothing before submit, then shows every failing field and sends nothing', async () => {
    const onSubmit = jest.fn();
    render(<PasswordForm onSubmit={onSubmit} />);

    type('new_password', '123');
    type('confirm_password', 'x');
    fireEvent(screen.getByLabelText('new_password'), 'blur');
    // Let any check that might have started settle before looking.
    await act(async () => {});
    expect(screen.queryByText(/errors\./)).toBeNull();

    submit();

    expect(await screen.findByText('current_password: errors.requiredField')).toBeOnTheScreen();
    expect(screen.getByText('new_password: errors.passwordTooShort')).toBeOnTheScreen();
    expect(screen.getByText('confirm_password: errors.passwordTooShort')).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('after submit, each change re-checks only the changed field', async () => {
    const onSubmit = jest.fn();
    render(<PasswordForm onSubmit={onSubmit} />);
    type('current_password', 'old');
    type('new_password', 'secret1');
    type('confirm_password', 'abc');
    submit();
    expect(await screen.findByText('confirm_password: errors.passwordTooShort')).toBeOnTheScreen();

    // The message is replaced at once as the field changes.
    type('confirm_password', 'secret2');
    expect(await screen.findByText('confirm_password: errors.passwordMismatch')).toBeOnTheScreen();

    // Changing the new password does not re-check the confirmation, although it now matches.
    type('new_password', 'secret2');
    await waitFor(() => expect(screen.queryByText('new_password: errors.passwordTooShort')).toBeNull());
    expect(screen.getByText('confirm_password: errors.passwordMismatch')).toBeOnTheScreen();

    // Clearing a field that passed shows its message at once.
    type('current_password', '');
    expect(await screen.findByText('current_password: errors.requiredField')).toBeOnTheScreen();
    type('current_password', 'old');
    type('confirm_password', 'secret2');
    await waitFor(() => expect(screen.queryByText(/errors\./)).toBeNull());
    expect(onSubmit).not.toHaveBeenCalled();

    submit();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(onSubmit.mock.calls[0][0]).toEqual({
      current_password: 'old',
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
    // Two taps before anything has been checked, a third while the answer is awaited.
    submit();
    submit();
    expect(await screen.findByText('sending')).toBeOnTheScreen();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    submit();
    await act(async () => answer());
    await waitFor(() => expect(screen.queryByText('sending')).toBeNull());
    expect(onSubmit).toHaveBeenCalledTimes(1);

    submit();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(2));
    await act(async () => answer());
  });
});
