import * as z from 'zod/mini';

import {
  changePasswordSchema,
  createChangePasswordSchema,
  forgotPasswordSchema,
  registerSchema,
  resetPasswordSchema,
} from './formSchemas';
import { loginSchema } from './loginSchema';

/** What a form shows: for each failing field, the key of its first failing rule. */
function firstMessages(schema: z.ZodMiniType | typeof loginSchema, values: unknown): Record<string, string> {
  // The sign-in rules are plain checks; the other rule sets are zod's.
  if ('check' in schema && 'fields' in schema) return schema.check(values as Record<string, string>);
  const result = z.safeParse(schema, values);
  const messages: Record<string, string> = {};
  for (const issue of result.error?.issues ?? []) {
    const field = issue.path.join('.');
    messages[field] ??= issue.message;
  }
  return messages;
}

type Case = {
  name: string;
  schema: z.ZodMiniType | typeof loginSchema;
  values: Record<string, unknown>;
  messages: Record<string, string>;
};

const goodRegister = { email: 'aibek@example.kg', password: 'secret', phone: '+996 555 123 456' };
const goodChange = { current_password: 'old', new_password: 'secret1', confirm_password: 'secret1' };

const cases: Case[] = [
  // sign-in
  {
    name: 'sign-in: filled',
    schema: loginSchema,
    values: { email_or_phone: 'aibek@example.kg', password: 'secret' },
    messages: {},
  },
  {
    name: 'sign-in: one space is a value',
    schema: loginSchema,
    values: { email_or_phone: ' ', password: '123456' },
    messages: {},
  },
  {
    name: 'sign-in: a phone is a value too',
    schema: loginSchema,
    values: { email_or_phone: '+996 555', password: '123456' },
    messages: {},
  },
  {
    name: 'sign-in: empty',
    schema: loginSchema,
    values: { email_or_phone: '', password: '' },
    messages: { email_or_phone: 'errors.requiredField', password: 'errors.passwordTooShort' },
  },
  {
    name: 'sign-in: five-character password',
    schema: loginSchema,
    values: { email_or_phone: 'a', password: '12345' },
    messages: { password: 'errors.passwordTooShort' },
  },
  {
    name: 'sign-in: spaces count as characters',
    schema: loginSchema,
    values: { email_or_phone: 'a', password: '      ' },
    messages: {},
  },
  {
    name: 'sign-in: length in UTF-16 units',
    schema: loginSchema,
    values: { email_or_phone: 'a', password: '🔑🔑🔑' },
    messages: {},
  },
  {
    name: 'sign-in: missing values fail like empty ones',
    schema: loginSchema,
    values: {},
    messages: { email_or_phone: 'errors.requiredField', password: 'errors.passwordTooShort' },
  },
  // registration
  { name: 'registration: filled', schema: registerSchema, values: goodRegister, messages: {} },
  {
    name: 'registration: never-focused phone is required',
    schema: registerSchema,
    values: { ...goodRegister, phone: '' },
    messages: { phone: 'errors.requiredField' },
  },
  {
    name: 'registration: focused, untouched phone is malformed',
    schema: registerSchema,
    values: { ...goodRegister, phone: '+996 ' },
    messages: { phone: 'errors.invalidPhone' },
  },
  {
    name: 'registration: eight local digits',
    schema: registerSchema,
    values: { ...goodRegister, phone: '+996 555 123 45' },
    messages: { phone: 'errors.invalidPhone' },
  },
  {
    name: 'registration: empty e-mail',
    schema: registerSchema,
    values: { ...goodRegister, email: '' },
    messages: { email: 'errors.invalidEmail' },
  },
  {
    name: 'registration: e-mail with a leading space',
    schema: registerSchema,
    values: { ...goodRegister, email: ' aibek@example.kg' },
    messages: { email: 'errors.invalidEmail' },
  },
  {
    name: 'registration: e-mail with a trailing space',
    schema: registerSchema,
    values: { ...goodRegister, email: 'aibek@example.kg ' },
    messages: { email: 'errors.invalidEmail' },
  },
  {
    name: 'registration: five-character password',
    schema: registerSchema,
    values: { ...goodRegister, password: '12345' },
    messages: { password: 'errors.passwordTooShort' },
  },
  {
    name: 'registration: all empty',
    schema: registerSchema,
    values: { email: '', password: '', phone: '' },
    messages: { email: 'errors.invalidEmail', password: 'errors.passwordTooShort', phone: 'errors.requiredField' },
  },
  // recovery
  { name: 'recovery: plain address', schema: forgotPasswordSchema, values: { email: 'a@b.kg' }, messages: {} },
  {
    name: 'recovery: dotted local part with a tag',
    schema: forgotPasswordSchema,
    values: { email: 'first.last+cargo@mail.example.com' },
    messages: {},
  },
  {
    name: 'recovery: a percent sign in the local part',
    schema: forgotPasswordSchema,
    values: { email: 'user%cargo@example.kg' },
    messages: {},
  },
  {
    name: 'recovery: a Cyrillic address',
    schema: forgotPasswordSchema,
    values: { email: 'иван@почта.рф' },
    messages: {},
  },
  {
    name: 'recovery: an ASCII-encoded top label',
    schema: forgotPasswordSchema,
    values: { email: 'ivan@xn--80a1acny.xn--p1ai' },
    messages: {},
  },
  {
    name: 'recovery: a last label with a digit',
    schema: forgotPasswordSchema,
    values: { email: 'aibek@example.k2' },
    messages: { email: 'errors.invalidEmail' },
  },
  {
    name: 'recovery: an empty local part',
    schema: forgotPasswordSchema,
    values: { email: '@example.kg' },
    messages: { email: 'errors.invalidEmail' },
  },
  {
    name: 'recovery: two at signs',
    schema: forgotPasswordSchema,
    values: { email: 'a@b@example.kg' },
    messages: { email: 'errors.invalidEmail' },
  },
  {
    name: 'recovery: no at sign',
    schema: forgotPasswordSchema,
    values: { email: 'aibek.example.kg' },
    messages: { email: 'errors.invalidEmail' },
  },
  {
    name: 'recovery: one domain label',
    schema: forgotPasswordSchema,
    values: { email: 'aibek@localhost' },
    messages: { email: 'errors.invalidEmail' },
  },
  {
    name: 'recovery: one-letter last label',
    schema: forgotPasswordSchema,
    values: { email: 'aibek@example.k' },
    messages: { email: 'errors.invalidEmail' },
  },
  {
    name: 'recovery: two dots in a row',
    schema: forgotPasswordSchema,
    values: { email: 'aibek..t@example.kg' },
    messages: { email: 'errors.invalidEmail' },
  },
  {
    name: 'recovery: two dots in the domain',
    schema: forgotPasswordSchema,
    values: { email: 'aibek@example..kg' },
    messages: { email: 'errors.invalidEmail' },
  },
  {
    name: 'recovery: inner white space',
    schema: forgotPasswordSchema,
    values: { email: 'ai bek@example.kg' },
    messages: { email: 'errors.invalidEmail' },
  },
  // reset by token
  { name: 'reset: filled', schema: resetPasswordSchema, values: { token: 't', new_password: '123456' }, messages: {} },
  {
    name: 'reset: empty',
    schema: resetPasswordSchema,
    values: { token: '', new_password: '12345' },
    messages: { token: 'errors.requiredField', new_password: 'errors.passwordTooShort' },
  },
  // password change
  { name: 'change: matching passwords', schema: changePasswordSchema, values: goodChange, messages: {} },
  {
    name: 'change: six equal characters pass',
    schema: changePasswordSchema,
    values: { ...goodChange, new_password: 'abcdef', confirm_password: 'abcdef' },
    messages: {},
  },
  {
    name: 'change: short, differing confirmation shows its length first',
    schema: changePasswordSchema,
    values: { ...goodChange, confirm_password: 'abcd' },
    messages: { confirm_password: 'errors.passwordTooShort' },
  },
  {
    name: 'change: differing confirmation',
    schema: changePasswordSchema,
    values: { ...goodChange, confirm_password: 'secret2' },
    messages: { confirm_password: 'errors.passwordMismatch' },
  },
  {
    name: 'change: compared character for character',
    schema: changePasswordSchema,
    values: { ...goodChange, confirm_password: 'secret1 ' },
    messages: { confirm_password: 'errors.passwordMismatch' },
  },
  {
    name: 'change: case matters',
    schema: changePasswordSchema,
    values: { ...goodChange, confirm_password: 'Secret1' },
    messages: { confirm_password: 'errors.passwordMismatch' },
  },
  {
    name: 'change: mismatch is shown while another field fails',
    schema: changePasswordSchema,
    values: { current_password: '', new_password: 'secret1', confirm_password: 'secret2' },
    messages: { current_password: 'errors.requiredField', confirm_password: 'errors.passwordMismatch' },
  },
  {
    name: 'change: all empty',
    schema: changePasswordSchema,
    values: { current_password: '', new_password: '', confirm_password: '' },
    messages: {
      current_password: 'errors.requiredField',
      new_password: 'errors.passwordTooShort',
      confirm_password: 'errors.passwordTooShort',
    },
  },
];

describe('form rule sets', () => {
  it.each(cases)('$name', ({ schema, values, messages }) => {
    expect(firstMessages(schema, values)).toEqual(messages);
  });

  it('lets the profile form name its own short-password key', () => {
    const profileSchema = createChangePasswordSchema({ passwordTooShort: 'profile.passwordMinLength' });
    expect(
      firstMessages(profileSchema, { current_password: '', new_password: '12345', confirm_password: '123456' }),
    ).toEqual({
      current_password: 'errors.requiredField',
      new_password: 'profile.passwordMinLength',
      confirm_password: 'errors.passwordMismatch',
    });
    expect(firstMessages(profileSchema, { ...goodChange, confirm_password: 'abcd' })).toEqual({
      confirm_password: 'profile.passwordMinLength',
    });
  });

  it('passes the values on unchanged', () => {
    const values = { email: 'aibek@example.kg', password: ' pass word ', phone: '+996 555 123 456' };
    expect(z.parse(registerSchema, values)).toEqual(values);
  });
});
