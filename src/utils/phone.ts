/** Prefix a phone field takes on focus and keeps while it holds a "+". */
export const KG_PHONE_PREFIX = '+996 ';

export const KG_PHONE_PLACEHOLDER = '+996 XXX XXX XXX';

const KG_PHONE_PATTERN = /^\+996 [0-9]{3} [0-9]{3} [0-9]{3}$/;
const LOCAL_DIGITS = 9;

/**
 * Turns whatever was typed, pasted or loaded into the "+996 XXX XXX XXX" form, possibly incomplete.
 * A leading 996 (or else a leading 0) is taken as the country or trunk prefix, once.
 */
export function formatKgPhone(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  let digits = text.replace(/[^0-9]/g, '');
  if (digits.startsWith('996')) digits = digits.slice(3);
  else if (digits.startsWith('0')) digits = digits.slice(1);
  const local = digits.slice(0, LOCAL_DIGITS);

  if (local === '') return text.trim().startsWith('+') ? KG_PHONE_PREFIX : '';

  const groups = [local.slice(0, 3), local.slice(3, 6), local.slice(6, 9)].filter((group) => group !== '');
  return KG_PHONE_PREFIX + groups.join(' ');
}

/** True only for a complete number written exactly as "+996 XXX XXX XXX". */
export function isValidKgPhone(text: string | null | undefined): boolean {
  return typeof text === 'string' && KG_PHONE_PATTERN.test(text);
}

/** The value a phone field takes when it gains focus: the prefix when empty, otherwise unchanged. */
export function kgPhoneOnFocus(value: string | null | undefined): string {
  return value ? value : KG_PHONE_PREFIX;
}
