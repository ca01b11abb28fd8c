// The tree-shakable form of zod, as the other form rules use it.
import {
  _default,
  minimum,
  minLength,
  number,
  object,
  pipe,
  refine,
  string,
  transform,
  type input as Input,
  type output as Output,
} from 'zod/mini';

import type { Recipient } from '@/services/types';

// A price is read only when the whole field is one number: blanks around it are fine, a comma is
// a decimal point ("12,50" is 12.5), and anything else after it ("1e3", "12abc") makes the field
// fail rather than be read as its first digits.
//
// A quantity is read up to its first character that cannot go on with a whole number, so a unit
// ("3 шт") or a point at the end ("5.") may follow it; but not when that reading would change the
// number typed: "2.7" is not 2, and "1 000" is not 1. Those are refused with the reason.

// At most two decimals: a price in dollars and cents, shown on the goods line exactly as sent.
const AMOUNT = /^\s*\+?(\d*)(?:[.,](\d{1,2}))?\s*$/;
const LEADING_WHOLE = /^\s*\+?(\d+)/;
const DECIMALS = /^[.,](\d*)/;

// The product dialog's texts are fixed Russian texts, in every interface language.
/** A quantity with a fraction: the whole number read from it would not be the one typed. */
export const QUANTITY_NOT_WHOLE = 'Только целое количество, без дробной части';
/** A quantity with more digits after a blank or a sign: they would be dropped. */
export const QUANTITY_DIGITS_APART = 'Цифры числа без пробелов и знаков между ними';

/** The quantity typed, or the message of why it is refused (a string key or a fixed text). */
export type QuantityReading = { quantity: number } | { refusal: string };

export function readQuantity(text: string): QuantityReading {
  const whole = LEADING_WHOLE.exec(text);
  if (!whole?.[1]) return { refusal: 'parcels.positiveNumber' };
  let rest = text.slice(whole[0].length);
  const decimals = DECIMALS.exec(rest);
  if (decimals) {
    // "5." and "5,00" are 5 all the same; "2.7" is not 2.
    if (/[1-9]/.test(decimals[1] ?? '')) return { refusal: QUANTITY_NOT_WHOLE };
    rest = rest.slice(decimals[0].length);
  }
  if (/[0-9]/.test(rest)) return { refusal: QUANTITY_DIGITS_APART };
  const quantity = Number(whole[1]);
  if (!Number.isSafeInteger(quantity) || quantity <= 0) return { refusal: 'parcels.positiveNumber' };
  return { quantity };
}

/** An amount with at most two decimals after "." or "," that is the whole text, or null. */
export function readAmount(text: string): number | null {
  const match = AMOUNT.exec(text);
  if (!match) return null;
  const [, whole = '', decimals] = match;
  if (whole === '' && decimals === undefined) return null;
  const value = Number(`${whole || '0'}.${decimals ?? '0'}`);
  return Number.isFinite(value) ? value : null;
}

const requiredText = (message: string) => string({ error: message }).check(minLength(1, { error: message }));
const optionalText = () => _default(string(), '');

/** The goods line of the product dialog; messages are string keys. */
export const productSchema = object({
  // A name of blanks names nothing; the name is sent as typed.
  product_name: requiredText('errors.requiredField').check(
    refine((value: string) => value.trim() !== '', { error: 'errors.requiredField' }),
  ),
  quantity: pipe(
    string().check(
      refine((value: string) => 'quantity' in readQuantity(value), {
        error: (issue) => {
          const reading = readQuantity(String(issue.input));
          return 'refusal' in reading ? reading.refusal : 'parcels.positiveNumber';
        },
      }),
    ),
    transform((value: string) => (readQuantity(value) as { quantity: number }).quantity),
  ),
  price: pipe(
    string().check(refine((value: string) => readAmount(value) !== null, { error: 'parcels.nonNegativeNumber' })),
    transform((value: string) => readAmount(value) as number),
  ),
  note: optionalText(),
});

export type ProductInput = Input<typeof productSchema>;
export type ProductValues = Output<typeof productSchema>;

export const EMPTY_PRODUCT: ProductInput = { product_name: '', quantity: '1', price: '', note: '' };

/** The announcement form; the tracking code is taken as typed, not trimmed. */
export const parcelSchema = object({
  trackingCode: requiredText('parcels.trackingCodeRequired'),
  recipientId: number({ error: 'parcels.recipientRequired' }).check(minimum(1, { error: 'parcels.recipientRequired' })),
  notes: optionalText(),
});

export type ParcelFormInput = Input<typeof parcelSchema>;
export type ParcelFormValues = Output<typeof parcelSchema> & { products: ProductValues[] };

export const EMPTY_PARCEL: ParcelFormInput = { trackingCode: '', recipientId: 0, notes: '' };

/** The pickup point a recipient's parcels go to: `pvw_id` when set and not 0, else its `pvw`'s id. */
export function pickupPointOf(recipient: Pick<Recipient, 'pvw_id' | 'pvw'> | undefined): number | null {
  return recipient?.pvw_id || recipient?.pvw?.id || null;
}
