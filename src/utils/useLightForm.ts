import { useCallback, useRef, useState } from 'react';
import type { FieldValues, ResolverOptions } from 'react-hook-form';

import { usePreloadedRules, type LazyRules } from './formRules';
import { useMountedRef } from './useMountedRef';

/** What a field needs from the form: its text, its change, its message key, the handle to focus it. */
export type LightField = {
  value: string;
  onChangeText: (text: string) => void;
  /** A string key; empty for none. */
  error: string;
  inputRef: (input: Focusable | null) => void;
};

type Focusable = { focus: () => void };

export type LightForm<V extends Record<string, string>> = {
  field: (name: keyof V & string) => LightField;
  /** The form's own failure (its checks could not be loaded): a string key, empty for none. */
  rootError: string;
  /** Checks every field and hands the values to `onValid` when none fails. */
  submit: (onValid: (values: V) => void | Promise<void>) => Promise<void>;
  focus: (name: keyof V & string) => void;
};

const LOAD_FAILED = 'errors.networkError';
// The rules' checker is the form library's, called on its own: no fields of its own to look at.
const CHECK_OPTIONS = { fields: {}, shouldUseNativeValidation: false } as ResolverOptions<FieldValues>;

type Checked<V> = { values: V; errors: Partial<Record<keyof V, string>> } | { failed: true };

function sameMessages<V>(
  a: Partial<Record<keyof V, string>>,
  b: Partial<Record<keyof V, string>>,
  fields: readonly (keyof V)[],
) {
  return fields.every((name) => a[name] === b[name]);
}

function emptyValues<V extends Record<string, string>>(fields: readonly (keyof V & string)[]): V {
  return Object.fromEntries(fields.map((name) => [name, ''])) as V;
}

/**
 * The sign-in screen's form, with the same rules as the others (useAppForm) but without the form
 * library, which the first screen then does not carry: every field is checked when the form is
 * sent, and from then on each change re-checks the changed field; a send with a failing field
 * sends nothing and puts the focus on the first of them. The rule set loads once the first
 * drawing is painted; if it cannot be loaded (no connection), nothing is sent and the root error holds
 * the network message until the next send, which tries again.
 */
export function useLightForm<V extends Record<string, string>>(rules: LazyRules<V>): LightForm<V> {
  const [values, setValues] = useState<V>(() => emptyValues<V>(rules.fields));
  const [errors, setErrors] = useState<Partial<Record<keyof V, string>>>({});
  const [rootError, setRootError] = useState('');
  const latest = useRef(values);
  const sent = useRef(false);
  // A change's check that was overtaken by a newer one of the same field is dropped.
  const checks = useRef(new Map<keyof V, number>());
  const inputs = useRef(new Map<keyof V, Focusable>());
  const mounted = useMountedRef();

  usePreloadedRules(rules);

  const check = useCallback(
    async (current: V): Promise<Checked<V>> => {
      let resolver;
      try {
        resolver = await rules.load();
      } catch {
        return { failed: true };
      }
      const result = await resolver(current, undefined, CHECK_OPTIONS as ResolverOptions<V>);
      const found: Partial<Record<keyof V, string>> = {};
      for (const name of rules.fields) {
        const message = (result.errors as Record<string, { message?: unknown } | undefined>)[name]?.message;
        if (typeof message === 'string') found[name] = message;
      }
      return { values: result.values as V, errors: found };
    },
    [rules],
  );

  const setValue = (name: keyof V & string, text: string) => {
    const next = { ...latest.current, [name]: text };
    latest.current = next;
    setValues(next);
    if (!sent.current) return;
    const turn = (checks.current.get(name) ?? 0) + 1;
    checks.current.set(name, turn);
    void check(next).then((result) => {
      if (!mounted.current || checks.current.get(name) !== turn || 'failed' in result) return;
      setErrors((shown) => (shown[name] === result.errors[name] ? shown : { ...shown, [name]: result.errors[name] }));
    });
  };

  const focus = (name: keyof V & string) => inputs.current.get(name)?.focus();

  const submit = async (onValid: (checked: V) => void | Promise<void>) => {
    sent.current = true;
    setRootError('');
    const result = await check(latest.current);
    if (!mounted.current) return;
    if ('failed' in result) {
      setRootError(LOAD_FAILED);
      return;
    }
    // Drawn again only when the messages change.
    setErrors((shown) => (sameMessages(shown, result.errors, rules.fields) ? shown : result.errors));
    const failing = rules.fields.find((name) => result.errors[name] !== undefined);
    if (failing !== undefined) {
      focus(failing);
      return;
    }
    await onValid(result.values);
  };

  const field = (name: keyof V & string): LightField => ({
    value: values[name] ?? '',
    onChangeText: (text) => setValue(name, text),
    error: errors[name] ?? '',
    inputRef: (input) => {
      if (input) inputs.current.set(name, input);
      else inputs.current.delete(name);
    },
  });

  return { field, rootError, submit, focus };
}
