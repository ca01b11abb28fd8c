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

// Numbers are read the way a customer types them, and only when the whole field is one: blanks
// around it are fine, a comma is a decimal point ("12,50" is 12.5), and anything else after the
// number ("1e3", "12abc", "3 шт") makes the field fail rather than be read as its first digits.

const WHOLE_NUMBER = /^\s*\+?(\d+)\s*$/;
// At most two decimals: a price in dollars and cents, shown on the goods line exactly as sent.
const AMOUNT = /^\s*\+?(\d*)(?:[.,](\d{1,2}))?\s*$/;

/** A whole number that is the whole text (blanks around it allowed), or null. */
export function readWholeNumber(text: string): number | null {
  const match = WHOLE_NUMBER.exec(text);
  if (!match?.[1]) return null;
  const value = Number(match[1]);
  return Number.isSafeInteger(value) ? value : null;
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
    string().check(refine((value: string) => (readWholeNumber(value) ?? 0) > 0, { error: 'parcels.positiveNumber' })),
    transform((value: string) => readWholeNumber(value) as number),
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
