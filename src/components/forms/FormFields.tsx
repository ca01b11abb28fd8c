import { useState } from 'react';
import { Controller, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { FormControl } from '@/components/ui/FormControl';
import type { IconName } from '@/components/ui/Icon';
import { Input, InputSlot, type InputProps } from '@/components/ui/Input';
import { PhoneInput } from '@/components/ui/PhoneInput';
import { accessibilityText, useT } from '@/i18n';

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
  const { tText } = useT();
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <FormControl
          label={label}
          required={required}
          error={fieldState.error?.message ? tText(fieldState.error.message) : null}
        >
          <Input
            {...inputProps}
            ref={field.ref}
            value={(field.value as string | undefined) ?? ''}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            placeholder={placeholder}
            leftIcon={leftIcon}
          />
        </FormControl>
      )}
    />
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
  const { tText, language } = useT();
  const [shown, setShown] = useState(false);
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <FormControl
          label={label}
          required={required}
          error={fieldState.error?.message ? tText(fieldState.error.message) : null}
        >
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
        </FormControl>
      )}
    />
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
  const { tText } = useT();
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <FormControl
          label={label}
          required={required}
          error={fieldState.error?.message ? tText(fieldState.error.message) : null}
        >
          <PhoneInput
            {...inputProps}
            ref={field.ref}
            value={(field.value as string | undefined) ?? ''}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            accessibilityLabel={label}
          />
        </FormControl>
      )}
    />
  );
}
