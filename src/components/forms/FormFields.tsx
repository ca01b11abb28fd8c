import { useState } from 'react';
import type { Control, FieldPath, FieldValues } from 'react-hook-form';

import type { IconName } from '@/components/ui/Icon';
import { Input, InputSlot, type InputProps } from '@/components/ui/Input';
import { PhoneInput } from '@/components/ui/PhoneInput';
import { accessibilityText, useT } from '@/i18n';

import { BoundField } from './BoundField';

type FieldProps<T extends FieldValues> = {
  control: Control<T>;
  name: FieldPath<T>;
  label: string;
  required?: boolean;
  placeholder?: string;
  leftIcon?: IconName;
  inputProps?: Omit<InputProps, 'value' | 'onChangeText' | 'onBlur' | 'placeholder' | 'leftIcon' | 'right'>;
};

/** Keyboard settings of every e-mail field (and the sign-in field, which also takes a phone). */
export const EMAIL_INPUT_PROPS = {
  emailKeyboard: true,
  autoCapitalize: 'none',
  autoCorrect: false,
  spellCheck: false,
} as const satisfies InputProps;

/** A text field bound to a form: its message key is looked up when shown. */
export function TextField<T extends FieldValues>({
  control,
  name,
  label,
  required,
  placeholder,
  leftIcon,
  inputProps,
}: FieldProps<T>) {
  return (
    <BoundField control={control} name={name} label={label} required={required}>
      {(field) => (
        <Input
          {...inputProps}
          ref={field.ref}
          value={(field.value as string | undefined) ?? ''}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          placeholder={placeholder}
          leftIcon={leftIcon}
        />
      )}
    </BoundField>
  );
}

/** A password field with the eye that shows or hides the text. */
export function PasswordField<T extends FieldValues>({
  control,
  name,
  label,
  required,
  placeholder,
  leftIcon = 'lock',
  onValueChange,
  inputProps,
}: FieldProps<T> & { onValueChange?: (value: string) => void }) {
  const { language } = useT();
  const [shown, setShown] = useState(false);
  return (
    <BoundField control={control} name={name} label={label} required={required}>
      {(field) => (
        <Input
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          {...inputProps}
          ref={field.ref}
          value={(field.value as string | undefined) ?? ''}
          onChangeText={(text) => {
            field.onChange(text);
            onValueChange?.(text);
          }}
          onBlur={field.onBlur}
          placeholder={placeholder}
          leftIcon={leftIcon}
          secureTextEntry={!shown}
          right={
            <InputSlot
              icon={shown ? 'eye-off' : 'eye'}
              onPress={() => setShown((value) => !value)}
              accessibilityLabel={accessibilityText(language, shown ? 'hidePassword' : 'showPassword')}
            />
          }
        />
      )}
    </BoundField>
  );
}

/** The Kyrgyz phone field bound to a form. */
export function PhoneField<T extends FieldValues>({
  control,
  name,
  label,
  required,
  inputProps,
}: Omit<FieldProps<T>, 'placeholder' | 'leftIcon'>) {
  return (
    <BoundField control={control} name={name} label={label} required={required}>
      {(field) => (
        <PhoneInput
          {...inputProps}
          ref={field.ref}
          value={(field.value as string | undefined) ?? ''}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          accessibilityLabel={label}
        />
      )}
    </BoundField>
  );
}
