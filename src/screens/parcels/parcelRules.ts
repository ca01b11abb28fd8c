import { z } from 'zod';

import type { Recipient } from '@/services/types';

// Numbers are read the way a customer types them: leading spaces skipped, an optional sign, then
// as far as the text can continue a number. "2.7" is 2 as a quantity, "3 шт" is 3, "12,50" is 12
// as a price (the comma ends the number). A text without a leading number is no number.

/** A decimal number at the start of the text, or null. */
export function readLeadingNumber(text: string): number | null {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : null;
}

/** A whole decimal number at the start of the text, or null. */
export function readLeadingWholeNumber(text: string): number | null {
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : null;
}

const requiredText = (message: string) => z.string({ error: message }).min(1, { error: message });
const optionalText = () => z.string().default('');

/** The goods line of the product dialog; messages are string keys. */
export const productSchema = z.object({
  product_name: requiredText('errors.requiredField'),
  quantity: z
    .string()
    .refine((value) => (readLeadingWholeNumber(value) ?? 0) > 0, { error: 'parcels.positiveNumber' })
    .transform((value) => readLeadingWholeNumber(value) as number),
  price: z
    .string()
    .refine((value) => (readLeadingNumber(value) ?? -1) >= 0, { error: 'parcels.nonNegativeNumber' })
    .transform((value) => readLeadingNumber(value) as number),
  note: optionalText(),
});

export type ProductInput = z.input<typeof productSchema>;
export type ProductValues = z.output<typeof productSchema>;

export const EMPTY_PRODUCT: ProductInput = { product_name: '', quantity: '1', price: '', note: '' };

/** The announcement form; the tracking code is taken as typed, not trimmed. */
export const parcelSchema = z.object({
  trackingCode: requiredText('parcels.trackingCodeRequired'),
  recipientId: z.number({ error: 'parcels.recipientRequired' }).min(1, { error: 'parcels.recipientRequired' }),
  notes: optionalText(),
});

export type ParcelFormInput = z.input<typeof parcelSchema>;
export type ParcelFormValues = z.output<typeof parcelSchema> & { products: ProductValues[] };

export const EMPTY_PARCEL: ParcelFormInput = { trackingCode: '', recipientId: 0, notes: '' };

/** The pickup point a recipient's parcels go to: `pvw_id` when set and not 0, else its `pvw`'s id. */
export function pickupPointOf(recipient: Pick<Recipient, 'pvw_id' | 'pvw'> | undefined): number | null {
  if (!recipient) return null;
  const direct = Number(recipient.pvw_id);
  if (recipient.pvw_id !== null && recipient.pvw_id !== undefined && Number.isFinite(direct) && direct !== 0) {
    return direct;
  }
  const nested = recipient.pvw && typeof recipient.pvw === 'object' ? Number(recipient.pvw.id) : Number.NaN;
  return Number.isFinite(nested) && nested !== 0 ? nested : null;
}
