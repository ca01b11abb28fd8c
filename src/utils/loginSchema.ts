// The sign-in form's rules, as plain checks: the sign-in screen checks its form with the code it
// is drawn with, without the rule engine the other forms load with their screens. The same rules
// as the others': nothing is trimmed, and lengths count UTF-16 units.
import { formMessageKeys } from './formMessages';

export type LoginValues = { email_or_phone: string; password: string };

/** A rule set checked on the spot: for each failing field, the key of its first failing rule. */
export type PlainRules<V extends Record<string, string>> = {
  readonly fields: readonly (keyof V & string)[];
  check: (values: Partial<V>) => Partial<Record<keyof V, string>>;
};

export const MIN_PASSWORD_LENGTH = 6;

export const loginSchema: PlainRules<LoginValues> = {
  fields: ['email_or_phone', 'password'],
  check: ({ email_or_phone, password }) => {
    const messages: Partial<Record<keyof LoginValues, string>> = {};
    if (typeof email_or_phone !== 'string' || email_or_phone.length < 1) {
      messages.email_or_phone = formMessageKeys.requiredField;
    }
    if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
      messages.password = formMessageKeys.passwordTooShort;
    }
    return messages;
  },
};
