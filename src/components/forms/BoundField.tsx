import type { ReactNode } from 'react';
import {
  Controller,
  type Control,
  type ControllerRenderProps,
  type FieldPath,
  type FieldValues,
} from 'react-hook-form';

import { FormControl } from '@/components/ui/FormControl';
import { useT } from '@/i18n';

export type BoundFieldProps<TValues extends FieldValues, TContext, TChecked extends FieldValues> = {
  control: Control<TValues, TContext, TChecked>;
  name: FieldPath<TValues>;
  label: string;
  required?: boolean;
  /**
   * A failing field shows its rule's message under it, looked up when shown; with `false` it only
   * takes the invalid look (the product dialog, which shows no messages), and with a test, only
   * the messages the test lets through are shown.
   */
  showMessage?: boolean | ((message: string) => boolean);
  /** The control itself, given the field's value and handlers. */
  children: (field: ControllerRenderProps<TValues, FieldPath<TValues>>) => ReactNode;
};

/** A form field's frame: the label, the required mark and the rule's message around one control. */
export function BoundField<TValues extends FieldValues, TContext, TChecked extends FieldValues>({
  control,
  name,
  label,
  required,
  showMessage = true,
  children,
}: BoundFieldProps<TValues, TContext, TChecked>) {
  const { tText } = useT();
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => {
        const message = fieldState.error?.message;
        const shown = !!message && (typeof showMessage === 'function' ? showMessage(message) : showMessage);
        return (
          <FormControl
            label={label}
            required={required}
            error={shown ? tText(message) : null}
            invalid={!shown && fieldState.invalid}
          >
            {children(field)}
          </FormControl>
        );
      }}
    />
  );
}
