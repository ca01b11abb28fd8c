import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Controller } from 'react-hook-form';
import { Pressable, Text, TextInput, View } from 'react-native';

import type { Resolver } from 'react-hook-form';

import type { LazyRules } from './formRules';
import { changePasswordSchema, type ChangePasswordValues } from './formSchemas';
import { useAppForm } from './useAppForm';

const FIELDS = ['current_password', 'new_password', 'confirm_password'] as const;

function PasswordForm({ onSubmit }: { onSubmit: (values: ChangePasswordValues) => void }) {
  const { control, handleSubmit, formState } = useAppForm(changePasswordSchema);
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
      <Pressable accessibilityRole="button" onPress={handleSubmit(onSubmit)}>
        <Text>Сменить пароль</Text>
      </Pressable>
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

  it('with rules that load on first use: a failed load is the root error, the next send checks', async () => {
    const onSubmit = jest.fn();
    const { zodResolver } = jest.requireActual<typeof import('@hookform/resolvers/zod')>('@hookform/resolvers/zod');
    const load = jest
      .fn<Promise<Resolver<ChangePasswordValues>>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(zodResolver(changePasswordSchema));
    const rules: LazyRules<ChangePasswordValues> = { fields: FIELDS, load };
    function LazyForm() {
      const { control, handleSubmit, formState } = useAppForm(rules);
      return (
        <View>
          {FIELDS.map((name) => (
            <View key={name}>
              <Controller
                control={control}
                name={name}
                render={({ field }) => (
                  <TextInput accessibilityLabel={name} value={field.value} onChangeText={field.onChange} />
                )}
              />
              {formState.errors[name]?.message ? <Text>{`${name}: ${formState.errors[name]?.message}`}</Text> : null}
            </View>
          ))}
          {formState.errors.root?.message ? <Text>{`root: ${formState.errors.root.message}`}</Text> : null}
          <Pressable accessibilityRole="button" onPress={handleSubmit(onSubmit)}>
            <Text>Сменить пароль</Text>
          </Pressable>
        </View>
      );
    }
    render(<LazyForm />);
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
