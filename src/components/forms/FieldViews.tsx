import { useState, type Ref } from 'react';
import type { TextInput } from 'react-native';

import { FormControl } from '@/components/ui/FormControl';
import type { IconName } from '@/components/ui/Icon';
import { Input, InputSlot, type InputProps } from '@/components/ui/Input';
import { accessibilityText, useT } from '@/i18n';

// The fields as they look, whatever keeps their values: the form library (FormFields.tsx) or
// the sign-in screen's own small form, which comes without it.

export type FieldViewProps = {
  label: string;
  required?: boolean;
  placeholder?: string;
  leftIcon?: IconName;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  /** The message under the field, already in the current language; null for none. */
  error: string | null;
  inputRef?: Ref<TextInput>;
  inputProps?: Omit<InputProps, 'value' | 'onChangeText' | 'onBlur' | 'placeholder' | 'leftIcon' | 'right'>;
};

/** Keyboard settings of every e-mail field (and the sign-in field, which also takes a phone). */
export const EMAIL_INPUT_PROPS = {
  emailKeyboard: true,
  autoCapitalize: 'none',
  autoCorrect: false,
  spellCheck: false,
} as const satisfies InputProps;

/** A text field with its label and message; `password` gives it the eye that shows the text. */
export function TextFieldView({
  label,
  required,
  error,
  inputRef,
  inputProps,
  password = false,
  ...input
}: FieldViewProps & { password?: boolean }) {
  return (
    <FormControl label={label} required={required} error={error}>
      {password ? (
        <PasswordInput {...inputProps} {...input} inputRef={inputRef} />
      ) : (
        <Input {...inputProps} {...input} ref={inputRef} />
      )}
    </FormControl>
  );
}

type PasswordInputProps = Omit<InputProps, 'secureTextEntry' | 'right'> & { inputRef?: Ref<TextInput> };

/** A password input with the eye that shows or hides the text. */
export function PasswordInput({ inputRef, leftIcon = 'lock', ...props }: PasswordInputProps) {
  const { language } = useT();
  const [shown, setShown] = useState(false);
  return (
    <Input
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="current-password"
      {...props}
      ref={inputRef}
      leftIcon={leftIcon}
      secureTextEntry={!shown}
      right={
        <InputSlot
          icon={shown ? 'eye-off' : 'eye'}
          onPress={() => setShown((visible) => !visible)}
          accessibilityLabel={accessibilityText(language, shown ? 'hidePassword' : 'showPassword')}
        />
      }
    />
  );
}

/** A password field with its label and message. */
export function PasswordFieldView(props: FieldViewProps) {
  return <TextFieldView {...props} password />;
}
