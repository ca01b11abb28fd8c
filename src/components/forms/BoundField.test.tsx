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

type Case = { name: string; showMessage?: boolean; seen: boolean };

const cases: Case[] = [
  { name: 'the rule’s message, looked up, under the field', seen: true },
  { name: 'no message where the form shows none, only the red field', showMessage: false, seen: false },
];

describe('BoundField', () => {
  it.each(cases)('$name; either way the message describes the field', async ({ showMessage, seen }) => {
    render(<RecoveryForm showMessage={showMessage} />);
    const field = screen.getByLabelText('Email');
    // The field says it is required; the star beside its label is for the eye alone.
    expect(field.props['aria-required']).toBe(true);
    expect(screen.getByTestId('required-mark', { includeHiddenElements: true })).toHaveProp('aria-hidden', true);
    expect(field.props['aria-invalid']).toBe(false);
    expect(field.props['aria-describedby']).toBeUndefined();

    fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));

    await waitFor(() => expect(screen.getByLabelText('Email').props['aria-invalid']).toBe(true));
    const message = screen.getByText('Неверный email', { includeHiddenElements: true });
    expect(message.props.nativeID).toEqual(expect.any(String));
    expect(screen.getByLabelText('Email').props['aria-describedby']).toBe(message.props.nativeID);
    if (seen) expect(message).toBeVisible();
    else expect(message).not.toBeVisible();

    // From the first send on, a change checks the field again.
    fireEvent.changeText(screen.getByLabelText('Email'), 'demo@corvane.kg');
    await waitFor(() => expect(screen.getByLabelText('Email').props['aria-invalid']).toBe(false));
    expect(screen.queryByText('Неверный email', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByLabelText('Email').props['aria-describedby']).toBeUndefined();
  });
});
