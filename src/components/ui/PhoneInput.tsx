import { useLayoutEffect, useReducer, useRef, type Ref } from 'react';
import {
  Platform,
  type FocusEvent,
  type NativeSyntheticEvent,
  type TextInput,
  type TextInputChangeEventData,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import { formatKgPhoneAt, KG_PHONE_PLACEHOLDER, kgPhoneOnFocus } from '@/utils/phone';

import { Input, type InputProps } from './Input';

export interface PhoneInputProps extends Omit<
  InputProps,
  'value' | 'onChangeText' | 'keyboardType' | 'placeholder' | 'defaultValue'
> {
  value: string;
  /** Receives the Kyrgyz form of what was typed ("+996 XXX XXX XXX", possibly incomplete). */
  onChangeText: (value: string) => void;
}

type CaretTarget = { selectionStart?: number | null; setSelectionRange?: (start: number, end: number) => void };

function assignRef<T>(ref: Ref<T> | undefined, node: T | null): void {
  if (typeof ref === 'function') ref(node);
  else if (ref) (ref as { current: T | null }).current = node;
}

/**
 * The Kyrgyz phone field: takes the "+996 " prefix on focus and keeps every change in that form.
 * After each reformat the caret stays after the digit just typed, also in the middle of the number.
 */
export function PhoneInput({
  value,
  onChangeText,
  onFocus,
  onChange,
  onSelectionChange,
  leftIcon = 'phone',
  ref,
  ...rest
}: PhoneInputProps) {
  const input = useRef<TextInput | null>(null);
  // Where the caret was in the text just typed (the browser tells; phones report the selection before it).
  const typedCaret = useRef<number | null>(null);
  const selection = useRef<number | null>(null);
  const caretToSet = useRef<number | null>(null);
  const [edits, countEdit] = useReducer((count: number) => count + 1, 0);

  useLayoutEffect(() => {
    const caret = caretToSet.current;
    if (caret === null) return;
    caretToSet.current = null;
    const node = input.current as (TextInput & CaretTarget) | null;
    if (Platform.OS === 'web') node?.setSelectionRange?.(caret, caret);
    else node?.setSelection?.(caret, caret);
  }, [edits]);

  const handleFocus = (event: FocusEvent) => {
    const next = kgPhoneOnFocus(value);
    if (next !== value) onChangeText(next);
    onFocus?.(event);
  };

  const handleChange = (event: NativeSyntheticEvent<TextInputChangeEventData>) => {
    const target = (event as unknown as { target?: CaretTarget }).target;
    typedCaret.current = typeof target?.selectionStart === 'number' ? target.selectionStart : null;
    onChange?.(event);
  };

  const handleSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    selection.current = event.nativeEvent.selection.end;
    onSelectionChange?.(event);
  };

  const handleChangeText = (text: string) => {
    // Without the browser's caret: where the selection was, moved by what the edit added or removed.
    const caret =
      typedCaret.current ??
      (selection.current === null ? text.length : selection.current + (text.length - value.length));
    typedCaret.current = null;
    const next = formatKgPhoneAt(text, caret, value);
    caretToSet.current = next.caret;
    countEdit();
    onChangeText(next.value);
  };

  return (
    <Input
      autoComplete="tel"
      textContentType="telephoneNumber"
      {...rest}
      ref={(node: TextInput | null) => {
        input.current = node;
        assignRef(ref, node);
      }}
      leftIcon={leftIcon}
      value={value}
      placeholder={KG_PHONE_PLACEHOLDER}
      keyboardType="phone-pad"
      onFocus={handleFocus}
      onChange={handleChange}
      onSelectionChange={handleSelectionChange}
      onChangeText={handleChangeText}
    />
  );
}
