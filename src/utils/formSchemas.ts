// The tree-shakable form of zod, imported by name: the first screen carries only the checks these rules use.
import { int, minimum, minLength, number, object, refine, regex, string, type infer as Infer } from 'zod/mini';

import { formMessageKeys } from './formMessages';
import { MIN_PASSWORD_LENGTH } from './loginSchema';
import { isValidKgPhone } from './phone';

// Values are checked as typed: nothing is trimmed, and a missing value fails like an empty one.
const required = () =>
  string({ error: formMessageKeys.requiredField }).check(minLength(1, { error: formMessageKeys.requiredField }));

// Lengths count UTF-16 units, as JavaScript's length does; zod's own min counts code points.
const password = (tooShortKey: string = formMessageKeys.passwordTooShort) =>
  string({ error: tooShortKey }).check(refine((value) => value.length >= MIN_PASSWORD_LENGTH, { error: tooShortKey }));

// A local part, "@", two or more domain labels, the last one of two or more letters in any script
// (почта.рф) or in its ASCII form (xn--80a1acny.xn--p1ai); no white space and no two dots in a row.
const EMAIL_PATTERN = /^(?!.*\.\.)[^\s@]+@(?:[^\s@.]+\.)+(?:\p{L}{2,}|xn--[a-z0-9-]+)$/iu;
const email = () =>
  string({ error: formMessageKeys.invalidEmail }).check(regex(EMAIL_PATTERN, { error: formMessageKeys.invalidEmail }));

// An empty phone shows only the required message.
const kgPhone = () =>
  required().check(
    refine((value: string) => value === '' || isValidKgPhone(value), { error: formMessageKeys.invalidPhone }),
  );

export const registerSchema = object({
  email: email(),
  password: password(),
  phone: kgPhone(),
});

export const forgotPasswordSchema = object({
  email: email(),
});

export const resetPasswordSchema = object({
  token: required(),
  new_password: password(),
});

const changePasswordFields = (tooShortKey: string) =>
  object({
    current_password: required(),
    new_password: password(tooShortKey),
    confirm_password: password(tooShortKey),
  });

type ChangePasswordFields = Infer<ReturnType<typeof changePasswordFields>>;

/**
 * The password change rules; the profile's form shows its own key for a short password.
 * The mismatch is reported on `confirm_password` whenever both passwords are texts that differ,
 * also while other fields still fail; a too-short confirmation shows its length message first.
 */
export function createChangePasswordSchema(messages: { passwordTooShort?: string; passwordMismatch?: string } = {}) {
  return changePasswordFields(messages.passwordTooShort ?? formMessageKeys.passwordTooShort).check(
    refine((values: ChangePasswordFields) => values.confirm_password === values.new_password, {
      path: ['confirm_password'],
      error: messages.passwordMismatch ?? formMessageKeys.passwordMismatch,
      when: ({ value }) =>
        typeof (value as Partial<ChangePasswordFields>)?.new_password === 'string' &&
        typeof (value as Partial<ChangePasswordFields>)?.confirm_password === 'string',
    }),
  );
}

export const changePasswordSchema = createChangePasswordSchema();

/** The profile's password change: a short password shows the profile's own length message. */
export const profilePasswordSchema = createChangePasswordSchema({ passwordTooShort: 'profile.passwordMinLength' });

/** The personal data form. */
export const personalDataSchema = object({
  lastname: required(),
  name: required(),
  phone: kgPhone(),
});

// A number the form keeps for a choice made in a sheet; 0 stands for none.
const chosen = (message: string) => int({ error: message }).check(minimum(1, { error: message }));

/** The recipient form. The region always comes with the chosen city, so only a city without one fails it. */
export const recipientSchema = object({
  lastname: required(),
  name: required(),
  surname: string(),
  phone: kgPhone(),
  region_id: chosen('recipients.selectRegion'),
  city_id: chosen('recipients.selectCity'),
  address: required(),
  pvw_id: number(),
  iin: string(),
});

export type RegisterValues = Infer<typeof registerSchema>;
export type ForgotPasswordValues = Infer<typeof forgotPasswordSchema>;
export type ResetPasswordValues = Infer<typeof resetPasswordSchema>;
export type ChangePasswordValues = Infer<typeof changePasswordSchema>;
export type PersonalDataValues = Infer<typeof personalDataSchema>;
export type RecipientValues = Infer<typeof recipientSchema>;
