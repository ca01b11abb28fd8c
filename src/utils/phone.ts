/** Prefix a phone field takes on focus and keeps while it holds a "+". */
export const KG_PHONE_PREFIX = '+996 ';

export const KG_PHONE_PLACEHOLDER = '+996 XXX XXX XXX';

const KG_PHONE_PATTERN = /^\+996 [0-9]{3} [0-9]{3} [0-9]{3}$/;
const LOCAL_DIGITS = 9;

type Reading = {
  /** The local number, at most nine digits. */
  local: string;
  /** For each digit of the text, in order: its place among "996" + local, or -1 when dropped. */
  places: number[];
};

/**
 * How a text is read: `typed` is a field's text after one digit was typed, which follows the one
 * rule below alone; otherwise it is a number as a whole (pasted, filled in, loaded).
 */
type ReadAs = 'typed' | 'whole' | 'pasted';

/**
 * Which digits of a text make the number. A leading 996 is the country code and a leading 0 the
 * trunk prefix, dropped once; past nine local digits the rest is dropped. A number read whole
 * that still has more than nine digits and begins with a 0 has that 0 as a trunk prefix too (no
 * local number begins with one): "+996 0555123456" is 0555 123 456. A pasted number that begins
 * with a second 996 has it dropped too ("+996 555 123 456" pasted after the prefix the field
 * held). Typed, neither applies: a tenth digit is dropped like any other, whatever the first nine.
 */
function readKgPhone(digits: string, readAs: ReadAs = 'whole'): Reading {
  const places: number[] = [];
  let rest = digits;
  if (rest.startsWith('996')) {
    places.push(0, 1, 2);
    rest = rest.slice(3);
  } else if (rest.startsWith('0')) {
    places.push(-1);
    rest = rest.slice(1);
  }
  if (readAs === 'pasted' && rest.length > LOCAL_DIGITS && rest.startsWith('996')) {
    places.push(-1, -1, -1);
    rest = rest.slice(3);
  } else if (readAs !== 'typed' && rest.length > LOCAL_DIGITS && rest.startsWith('0')) {
    places.push(-1);
    rest = rest.slice(1);
  }
  for (let index = 0; index < rest.length; index += 1) places.push(index < LOCAL_DIGITS ? 3 + index : -1);
  return { local: rest.slice(0, LOCAL_DIGITS), places };
}

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

function formatLocal(text: string, local: string): string {
  if (local === '') return text.trim().startsWith('+') ? KG_PHONE_PREFIX : '';
  const groups = [local.slice(0, 3), local.slice(3, 6), local.slice(6, 9)].filter((group) => group !== '');
  return KG_PHONE_PREFIX + groups.join(' ');
}

/**
 * Turns a text into the "+996 XXX XXX XXX" form, possibly incomplete: a number typed, or one
 * loaded from the service. A tenth local digit is dropped.
 */
export function formatKgPhone(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return formatLocal(text, readKgPhone(digitsOf(text)).local);
}

/**
 * `formatKgPhone` for a field being edited, given what it held before the edit: the new value and
 * where the caret goes in it, so that the caret stays after the digit the user just typed (or
 * before the one just deleted). Typing adds one digit at a time and follows the rule alone, so a
 * full number keeps its nine digits; more digits at once into a field with no local digit yet are
 * a pasted (or filled-in) number, read whole, its own country code or trunk 0 dropped.
 */
export function formatKgPhoneAt(text: string, caret: number, before = ''): { value: string; caret: number } {
  const digits = digitsOf(text);
  const held = digitsOf(before);
  const pasted = digits.length - held.length > 1 && readKgPhone(held).local === '';
  const { local, places } = readKgPhone(digits, pasted ? 'pasted' : 'typed');
  const value = formatLocal(text, local);
  const digitsBefore = digitsOf(text.slice(0, Math.max(0, caret))).length;
  // How many digits of "996" + local stand before the caret.
  let placed = 0;
  for (const place of places.slice(0, digitsBefore)) placed = Math.max(placed, place === -1 ? 3 : place + 1);
  if (placed <= 3) return { value, caret: Math.min(KG_PHONE_PREFIX.length, value.length) };
  let seen = 0;
  for (let index = 0; index < value.length; index += 1) {
    if (/[0-9]/.test(value[index] ?? '')) seen += 1;
    if (seen === placed) return { value, caret: index + 1 };
  }
  return { value, caret: value.length };
}

/** True only for a complete number written exactly as "+996 XXX XXX XXX". */
export function isValidKgPhone(text: string | null | undefined): boolean {
  return typeof text === 'string' && KG_PHONE_PATTERN.test(text);
}

/** The value a phone field takes when it gains focus: the prefix when empty, otherwise unchanged. */
export function kgPhoneOnFocus(value: string | null | undefined): string {
  return value ? value : KG_PHONE_PREFIX;
}
