import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { PhoneInput } from './PhoneInput';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

function Field({ initial = '', onValue }: { initial?: string; onValue?: (value: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <PhoneInput
      label="Телефон"
      value={value}
      onChangeText={(next) => {
        onValue?.(next);
        setValue(next);
      }}
    />
  );
}

const field = () => screen.getByLabelText('Телефон');

type Case = { typed: string; shows: string };

const typing: Case[] = [
  { typed: '0555123456', shows: '+996 555 123 456' },
  { typed: '555-12-34-56', shows: '+996 555 123 456' },
  { typed: '+996 55512', shows: '+996 555 12' },
  { typed: '+996 555 123 4567', shows: '+996 555 123 456' },
  { typed: '+996', shows: '+996 ' },
  { typed: '', shows: '' },
];

describe('PhoneInput', () => {
  it('takes the prefix when it gains focus empty', () => {
    render(<Field />);
    expect(field().props.value).toBe('');
    fireEvent(field(), 'focus');
    expect(field().props.value).toBe('+996 ');
  });

  it('leaves a number it already holds alone on focus', () => {
    const onValue = jest.fn();
    render(<Field initial="+996 555 123 456" onValue={onValue} />);
    fireEvent(field(), 'focus');
    expect(onValue).not.toHaveBeenCalled();
    expect(field().props.value).toBe('+996 555 123 456');
  });

  it.each(typing)('shows $typed as "$shows"', ({ typed, shows }) => {
    render(<Field />);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(shows);
  });

  it('drops a tenth digit typed into a full number, whatever its first digits', () => {
    render(<Field initial="+996 996 123 456" />);
    fireEvent.changeText(field(), '+996 996 123 4567');
    expect(field().props.value).toBe('+996 996 123 456');
  });

  it('is a phone field with the Kyrgyz placeholder', () => {
    render(<Field />);
    expect(field().props.keyboardType).toBe('phone-pad');
    expect(field().props.placeholder).toBe('+996 XXX XXX XXX');
  });
});
