import type { FocusEvent } from 'react-native';

import { formatKgPhone, KG_PHONE_PLACEHOLDER, kgPhoneOnFocus } from '@/utils/phone';

import { Input, type InputProps } from './Input';

export interface PhoneInputProps extends Omit<
  InputProps,
  'value' | 'onChangeText' | 'keyboardType' | 'placeholder' | 'defaultValue'
> {
  value: string;
  /** Receives the Kyrgyz form of what was typed ("+996 XXX XXX XXX", possibly incomplete). */
  onChangeText: (value: string) => void;
}

/** The Kyrgyz phone field: takes the "+996 " prefix on focus and keeps every change in that form. */
export function PhoneInput({ value, onChangeText, onFocus, leftIcon = 'phone', ...rest }: PhoneInputProps) {
  const handleFocus = (event: FocusEvent) => {
    const next = kgPhoneOnFocus(value);
    if (next !== value) onChangeText(next);
    onFocus?.(event);
  };

  return (
    <Input
      autoComplete="tel"
      textContentType="telephoneNumber"
      {...rest}
      leftIcon={leftIcon}
      value={value}
      placeholder={KG_PHONE_PLACEHOLDER}
      keyboardType="phone-pad"
      onFocus={handleFocus}
      onChangeText={(text) => onChangeText(formatKgPhone(text))}
    />
  );
}
