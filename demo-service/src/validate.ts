import { invalid, type FieldErrors } from './envelope';
import type { Lang, MessageKey } from './i18n';
import { msg } from './i18n';

const KG_PHONE = /^\+996 \d{3} \d{3} \d{3}$/;
// A local part, an at sign and a domain of two or more labels; no white space, no ".." anywhere.
const EMAIL = /^(?!.*\.\.)[^\s@]+@(?:[^\s@.]+\.)+(?:\p{L}{2,}|xn--[a-z0-9-]+)$/iu;

export function isKgPhone(value: string): boolean {
  return KG_PHONE.test(value);
}

export function isEmail(value: string): boolean {
  return EMAIL.test(value);
}

/** The nine local digits of a Kyrgyz number written in any of the usual ways. */
export function localPhoneDigits(value: string): string {
  let digits = value.replace(/\D/g, '');
  if (digits.startsWith('996')) digits = digits.slice(3);
  else if (digits.startsWith('0')) digits = digits.slice(1);
  return digits;
}

type Body = Record<string, unknown>;

/**
 * Collects the messages per field of one request body. Each reader gives the field's value when it
 * passes, else records the message and gives undefined; `done()` raises the 422 when any failed.
 */
export class Checker {
  readonly errors: FieldErrors = {};

  constructor(
    readonly body: Body,
    readonly lang: Lang,
  ) {}

  fail(field: string, key: MessageKey, params?: Record<string, string | number>): undefined {
    (this.errors[field] ??= []).push(msg(this.lang, key, params));
    return undefined;
  }

  has(field: string): boolean {
    return this.body[field] !== undefined && this.body[field] !== null;
  }

  failed(field: string): boolean {
    return field in this.errors;
  }

  /** A text of at least one non-blank character (kept as sent). */
  text(field: string, { max = 255, optional = false } = {}): string | undefined {
    const value = this.body[field];
    if (value === undefined || value === null || value === '') {
      return optional ? '' : this.fail(field, 'required');
    }
    if (typeof value !== 'string') return this.fail(field, 'mustBeText');
    if (!optional && value.trim() === '') return this.fail(field, 'required');
    if (value.length > max) return this.fail(field, 'tooLong', { max });
    return value;
  }

  email(field: string): string | undefined {
    const value = this.text(field, { max: 254 });
    if (value === undefined) return undefined;
    return isEmail(value) ? value : this.fail(field, 'invalidEmail');
  }

  password(field: string): string | undefined {
    const value = this.body[field];
    if (value === undefined || value === null || value === '') return this.fail(field, 'required');
    if (typeof value !== 'string') return this.fail(field, 'mustBeText');
    if (value.length < 6) return this.fail(field, 'passwordTooShort');
    if (value.length > 128) return this.fail(field, 'tooLong', { max: 128 });
    return value;
  }

  phone(field: string): string | undefined {
    const value = this.text(field, { max: 16 });
    if (value === undefined) return undefined;
    return isKgPhone(value) ? value : this.fail(field, 'invalidPhone');
  }

  /** A positive whole number; with `zeroAllowed`, 0 (and a missing value) stands for none. */
  id(field: string, { zeroAllowed = false } = {}): number | undefined {
    const value = this.body[field];
    if (zeroAllowed && (value === undefined || value === null || value === 0)) return 0;
    if (value === undefined || value === null || value === '') return this.fail(field, 'required');
    if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0) return this.fail(field, 'mustBeId');
    return value;
  }

  done(): void {
    if (Object.keys(this.errors).length > 0) throw invalid(this.errors);
  }
}
