import { z } from 'zod';

import { isValidKgPhone } from './phone';

/** Messages are string keys, looked up in the catalog when a field shows them. */
export const formMessageKeys = {
  requiredField: 'errors.requiredField',
  passwordTooShort: 'errors.passwordTooShort',
  invalidEmail: 'errors.invalidEmail',
  invalidPhone: 'errors.invalidPhone',
  passwordMismatch: 'errors.passwordMismatch',
} as const;

export type FormMessageKey = (typeof formMessageKeys)[keyof typeof formMessageKeys];

export const MIN_PASSWORD_LENGTH = 6;

// Values are checked as typed: nothing is trimmed, and a missing value fails like an empty one.
const required = () =>
  z.string({ error: formMessageKeys.requiredField }).min(1, { error: formMessageKeys.requiredField });

// Lengths count UTF-16 units, as JavaScript's length does; zod's own min counts code points.
const password = (tooShortKey: string = formMessageKeys.passwordTooShort) =>
  z.string({ error: tooShortKey }).refine((value) => value.length >= MIN_PASSWORD_LENGTH, { error: tooShortKey });

// A local part, "@", two or more domain labels, the last one of two or more letters in any script
// (почта.рф) or in its ASCII form (xn--80a1acny.xn--p1ai); no white space and no two dots in a row.
const EMAIL_PATTERN = /^(?!.*\.\.)[^\s@]+@(?:[^\s@.]+\.)+(?:\p{L}{2,}|xn--[a-z0-9-]+)$/iu;
const email = () =>
  z.string({ error: formMessageKeys.invalidEmail }).regex(EMAIL_PATTERN, { error: formMessageKeys.invalidEmail });

// An empty phone shows only the required message.
const kgPhone = () =>
  required().refine((value) => value === '' || isValidKgPhone(value), { error: formMessageKeys.invalidPhone });

export const loginSchema = z.object({
  email_or_phone: required(),
  password: password(),
});

export const registerSchema = z.object({
  email: email(),
  password: password(),
  phone: kgPhone(),
});

export const forgotPasswordSchema = z.object({
  email: email(),
});

export const resetPasswordSchema = z.object({
  token: required(),
  new_password: password(),
});

const changePasswordFields = (tooShortKey: string) =>
  z.object({
    current_password: required(),
    new_password: password(tooShortKey),
    confirm_password: password(tooShortKey),
  });

type ChangePasswordFields = z.infer<ReturnType<typeof changePasswordFields>>;

/**
 * The password change rules; the profile's form shows its own key for a short password.
 * The mismatch is reported on `confirm_password` whenever both passwords are texts that differ,
 * also while other fields still fail; a too-short confirmation shows its length message first.
 */
export function createChangePasswordSchema(messages: { passwordTooShort?: string; passwordMismatch?: string } = {}) {
  return changePasswordFields(messages.passwordTooShort ?? formMessageKeys.passwordTooShort).refine(
    (values) => values.confirm_password === values.new_password,
    {
      path: ['confirm_password'],
      error: messages.passwordMismatch ?? formMessageKeys.passwordMismatch,
      when: ({ value }) =>
        typeof (value as Partial<ChangePasswordFields>)?.new_password === 'string' &&
        typeof (value as Partial<ChangePasswordFields>)?.confirm_password === 'string',
    },
  );
}

export const changePasswordSchema = createChangePasswordSchema();

/** The profile's password change: a short password shows the profile's own length message. */
export const profilePasswordSchema = createChangePasswordSchema({ passwordTooShort: 'profile.passwordMinLength' });

/** The personal data form. */
export const personalDataSchema = z.object({
  lastname: required(),
  name: required(),
  phone: kgPhone(),
});

// A number the form keeps for a choice made in a sheet; 0 stands for none.
const chosen = (message: string) => z.number({ error: message }).int().min(1, { error: message });

/** The recipient form. The region always comes with the chosen city, so only a city without one fails it. */
export const recipientSchema = z.object({
  lastname: required(),
  name: required(),
  surname: z.string(),
  phone: kgPhone(),
  region_id: chosen('recipients.selectRegion'),
  city_id: chosen('recipients.selectCity'),
  address: required(),
  pvw_id: z.number(),
  iin: z.string(),
});

export type LoginValues = z.infer<typeof loginSchema>;
export type RegisterValues = z.infer<typeof registerSchema>;
export type ForgotPasswordValues = z.infer<typeof forgotPasswordSchema>;
export type ResetPasswordValues = z.infer<typeof resetPasswordSchema>;
export type ChangePasswordValues = z.infer<typeof changePasswordSchema>;
export type PersonalDataValues = z.infer<typeof personalDataSchema>;
export type RecipientValues = z.infer<typeof recipientSchema>;
