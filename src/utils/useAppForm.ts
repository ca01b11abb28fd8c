import { zodResolver } from '@hookform/resolvers/zod';
import { useForm, type DefaultValues, type FieldValues, type UseFormProps, type UseFormReturn } from 'react-hook-form';
import type * as z from 'zod/v4/core';

import { useSending } from './useSending';

// Any zod schema of an object, in the full or the tree-shakable form.
type FormSchema = z.$ZodType<FieldValues, FieldValues>;

export type AppFormOptions<S extends FormSchema> = Omit<
  UseFormProps<z.input<S>, unknown, z.output<S>>,
  'resolver' | 'mode' | 'reValidateMode'
>;

export type AppForm<S extends FormSchema> = UseFormReturn<z.input<S>, unknown, z.output<S>> & {
  /**
   * The form's send: checks every field, and hands the values to `onValid` when none fails. One
   * at a time: from the tap until `onValid` has settled, another tap or Enter does nothing.
   */
  send: (onValid: (values: z.output<S>) => void | Promise<void>) => () => Promise<void>;
  /** From the tap on send until `onValid` has settled. */
  sending: boolean;
};

/** Every field of an object schema as an empty text: forms start empty. */
function emptyValuesOf(schema: FormSchema): Record<string, string> {
  const shape = (schema as { shape?: unknown }).shape;
  const fields = typeof shape === 'object' && shape !== null ? Object.keys(shape) : [];
  return Object.fromEntries(fields.map((name) => [name, '']));
}

/**
 * A form checked against its rule set when it is sent; from then on each change re-checks the
 * changed field. `formState.errors[field].message` holds a string key to look up when shown.
 */
export function useAppForm<S extends FormSchema>(schema: S, options: AppFormOptions<S> = {}): AppForm<S> {
  const form = useForm<z.input<S>, unknown, z.output<S>>({
    defaultValues: emptyValuesOf(schema) as DefaultValues<z.input<S>>,
    ...options,
    resolver: zodResolver(schema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const { sending, once } = useSending();
  const send: AppForm<S>['send'] = (onValid) => () => once(() => form.handleSubmit(onValid)());
  return { ...form, send, sending };
}
