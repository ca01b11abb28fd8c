import { useRef, useState } from 'react';

import type { PlainRules } from './loginSchema';
import { useSending } from './useSending';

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
  /** Checks every field and hands the values to `onValid` when none fails; once at a time. */
  submit: (onValid: (values: V) => void | Promise<void>) => Promise<void>;
  focus: (name: keyof V & string) => void;
  /** From the tap on send until `onValid` has settled. */
  sending: boolean;
};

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
 * The sign-in screen's form, with the same behaviour as the others (useAppForm) but neither the
 * form library nor a rule engine, which the first screen then does not carry: every field is
 * checked when the form is sent, and from then on each change re-checks the changed field; a send
 * with a failing field sends nothing and puts the focus on the first of them. A send is one at a
 * time: the form is busy from the tap until `onValid` has settled.
 */
export function useLightForm<V extends Record<string, string>>(rules: PlainRules<V>): LightForm<V> {
  const [values, setValues] = useState<V>(() => emptyValues<V>(rules.fields));
  const [errors, setErrors] = useState<Partial<Record<keyof V, string>>>({});
  const latest = useRef(values);
  const sent = useRef(false);
  const inputs = useRef(new Map<keyof V, Focusable>());
  const { sending, once } = useSending();

  const setValue = (name: keyof V & string, text: string) => {
    const next = { ...latest.current, [name]: text };
    latest.current = next;
    setValues(next);
    if (!sent.current) return;
    const message = rules.check(next)[name];
    setErrors((shown) => (shown[name] === message ? shown : { ...shown, [name]: message }));
  };

  const focus = (name: keyof V & string) => inputs.current.get(name)?.focus();

  const submit = (onValid: (checked: V) => void | Promise<void>) =>
    once(async () => {
      sent.current = true;
      const checked = latest.current;
      const found = rules.check(checked);
      // Drawn again only when the messages change.
      setErrors((shown) => (sameMessages(shown, found, rules.fields) ? shown : found));
      const failing = rules.fields.find((name) => found[name] !== undefined);
      if (failing !== undefined) {
        focus(failing);
        return;
      }
      await onValid(checked);
    });

  const field = (name: keyof V & string): LightField => ({
    value: values[name] ?? '',
    onChangeText: (text) => setValue(name, text),
    error: errors[name] ?? '',
    inputRef: (input) => {
      if (input) inputs.current.set(name, input);
      else inputs.current.delete(name);
    },
  });

  return { field, submit, focus, sending };
}
