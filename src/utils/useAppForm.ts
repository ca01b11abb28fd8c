import { zodResolver } from '@hookform/resolvers/zod';
import { useForm, type DefaultValues, type FieldValues, type UseFormProps, type UseFormReturn } from 'react-hook-form';
import type { z } from 'zod';

type FormSchema = z.ZodType<FieldValues, FieldValues>;

export type AppFormOptions<S extends FormSchema> = Omit<
  UseFormProps<z.input<S>, unknown, z.output<S>>,
  'resolver' | 'mode' | 'reValidateMode'
>;

export type AppForm<S extends FormSchema> = UseFormReturn<z.input<S>, unknown, z.output<S>>;

/** Every field of an object schema as an empty text: forms start empty. */
function emptyValuesOf(schema: FormSchema): Record<string, string> {
  const shape = (schema as { shape?: unknown }).shape;
  if (typeof shape !== 'object' || shape === null) return {};
  return Object.fromEntries(Object.keys(shape).map((name) => [name, '']));
}

/**
 * A form checked against its rule set when submit is pressed; from then on each change re-checks
 * the changed field. `formState.errors[field].message` holds a string key to look up when shown.
 */
export function useAppForm<S extends FormSchema>(schema: S, options: AppFormOptions<S> = {}): AppForm<S> {
  return useForm<z.input<S>, unknown, z.output<S>>({
    defaultValues: emptyValuesOf(schema) as DefaultValues<z.input<S>>,
    ...options,
    resolver: zodResolver(schema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
}
