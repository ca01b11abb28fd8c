import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { Button } from '@/components/ui/Button';
import { Input } from '@/components/ui/Input';
import { forgotPasswordSchema } from '@/utils/formSchemas';
import { useAppForm } from '@/utils/useAppForm';

import { BoundField } from './BoundField';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

function RecoveryForm({ showMessage }: { showMessage?: boolean }) {
  const form = useAppForm(forgotPasswordSchema);
  return (
    <View>
      <BoundField control={form.control} name="email" label="Email" required showMessage={showMessage}>
        {(field) => (
          <Input value={field.value ?? ''} onChangeText={field.onChange} onBlur={field.onBlur} ref={field.ref} />
        )}
      </BoundField>
      <Button title="Отправить" onPress={() => void form.handleSubmit(() => undefined)()} />
    </View>
  );
}

type Case = { name: string; showMessage?: boolean; message: string | null };

const cases: Case[] = [
  { name: 'the rule’s message, looked up, under the field', message: 'Неверный email' },
  { name: 'no message where the form shows none, only the red field', showMessage: false, message: null },
];

describe('BoundField', () => {
  it.each(cases)('$name', async ({ showMessage, message }) => {
    render(<RecoveryForm showMessage={showMessage} />);
    const field = screen.getByLabelText('Email');
    expect(screen.getByTestId('required-mark')).toBeOnTheScreen();
    expect(field.props['aria-invalid']).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));

    await waitFor(() => expect(screen.getByLabelText('Email').props['aria-invalid']).toBe(true));
    if (message === null) expect(screen.queryByText('Неверный email')).toBeNull();
    else expect(screen.getByText(message)).toBeOnTheScreen();

    // From the first send on, a change checks the field again.
    fireEvent.changeText(screen.getByLabelText('Email'), 'demo@corvane.kg');
    await waitFor(() => expect(screen.getByLabelText('Email').props['aria-invalid']).toBe(false));
    expect(screen.queryByText('Неверный email')).toBeNull();
  });
});
