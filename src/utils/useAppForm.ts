import { zodResolver } from '@hookform/resolvers/zod';
import {
  useForm,
  type DefaultValues,
  type FieldValues,
  type Resolver,
  type UseFormProps,
  type UseFormReturn,
} from 'react-hook-form';
import type * as z from 'zod/v4/core';

import { isLazyRules, usePreloadedRules, type LazyRules } from './formRules';

// Any zod schema of an object, in the full or the tree-shakable form.
type FormSchema = z.$ZodType<FieldValues, FieldValues>;

export type AppFormOptions<S extends FormSchema> = Omit<
  UseFormProps<z.input<S>, unknown, z.output<S>>,
  'resolver' | 'mode' | 'reValidateMode'
>;

export type AppForm<S extends FormSchema> = UseFormReturn<z.input<S>, unknown, z.output<S>>;

const LOAD_FAILED = 'errors.networkError';

/** Every field of an object schema as an empty text: forms start empty. */
function emptyValuesOf(fields: readonly string[]): Record<string, string> {
  return Object.fromEntries(fields.map((name) => [name, '']));
}

function fieldsOf(schema: FormSchema): string[] {
  const shape = (schema as { shape?: unknown }).shape;
  return typeof shape === 'object' && shape !== null ? Object.keys(shape) : [];
}

/**
 * Checks with the lazily loaded resolver. If its code cannot be loaded (no connection), nothing is
 * sent and the form's root error holds the network message; the next send tries the load again.
 */
function lazyResolver<V extends FieldValues>(rules: LazyRules<V>): Resolver<V> {
  return async (values, context, options) => {
    let resolver: Resolver<V>;
    try {
      resolver = await rules.load();
    } catch {
      return { values: {}, errors: { root: { type: 'load', message: LOAD_FAILED } } } as Awaited<
        ReturnType<Resolver<V>>
      >;
    }
    return resolver(values, context, options);
  };
}

/**
 * A form checked against its rule set when submit is pressed; from then on each change re-checks
 * the changed field. `formState.errors[field].message` holds a string key to look up when shown.
 */
export function useAppForm<V extends FieldValues>(rules: LazyRules<V>): UseFormReturn<V, unknown, V>;
export function useAppForm<S extends FormSchema>(schema: S, options?: AppFormOptions<S>): AppForm<S>;
export function useAppForm(
  rules: FormSchema | LazyRules<FieldValues>,
  options: AppFormOptions<FormSchema> = {},
): UseFormReturn<FieldValues, unknown, FieldValues> {
  const lazy = isLazyRules(rules) ? rules : null;
  usePreloadedRules(lazy);
  return useForm<FieldValues, unknown, FieldValues>({
    defaultValues: emptyValuesOf(lazy ? lazy.fields : fieldsOf(rules as FormSchema)) as DefaultValues<FieldValues>,
    ...(options as UseFormProps<FieldValues, unknown, FieldValues>),
    resolver: lazy ? lazyResolver(lazy) : zodResolver(rules as FormSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
}
