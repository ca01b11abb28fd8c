import type { ReactNode } from 'react';
import type { Control, FieldPath, FieldValues } from 'react-hook-form';

import type { IconName } from '@/components/ui/Icon';
import { Input, type InputProps } from '@/components/ui/Input';
import { PhoneInput } from '@/components/ui/PhoneInput';

import { BoundField } from './BoundField';
import { PasswordInput } from './FieldViews';

export { EMAIL_INPUT_PROPS } from './FieldViews';

type FieldProps<T extends FieldValues> = {
  control: Control<T>;
  name: FieldPath<T>;
  label: string;
  required?: boolean;
  placeholder?: string;
  leftIcon?: IconName;
  inputProps?: Omit<InputProps, 'value' | 'onChangeText' | 'onBlur' | 'placeholder' | 'leftIcon' | 'right'>;
};

/** A text field bound to a form: its message key is looked up when shown. */
export function TextField<T extends FieldValues>({
  control,
  name,
  label,
  required,
  placeholder,
  leftIcon,
  right,
  inputProps,
}: FieldProps<T> & { right?: ReactNode }) {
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
          right={right}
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
  return (
    <BoundField control={control} name={name} label={label} required={required}>
      {(field) => (
        <PasswordInput
          {...inputProps}
          inputRef={field.ref}
          value={(field.value as string | undefined) ?? ''}
          onChangeText={(text) => {
            field.onChange(text);
            onValueChange?.(text);
          }}
          onBlur={field.onBlur}
          placeholder={placeholder}
          leftIcon={leftIcon}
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
