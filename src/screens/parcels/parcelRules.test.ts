import { toRecipient } from '@/services/endpoints/recipients';

import {
  parcelSchema,
  pickupPointOf,
  productSchema,
  QUANTITY_DIGITS_APART,
  QUANTITY_NOT_WHOLE,
  readAmount,
  readQuantity,
  type ProductInput,
  type QuantityReading,
} from './parcelRules';

describe('reading a typed price', () => {
  type Case = { typed: string; amount: number | null };
  const cases: Case[] = [
    { typed: '12,50', amount: 12.5 },
    { typed: '12.50', amount: 12.5 },
    { typed: '2.7', amount: 2.7 },
    { typed: '  +4 ', amount: 4 },
    { typed: '0', amount: 0 },
    { typed: '.5', amount: 0.5 },
    { typed: ',5', amount: 0.5 },
    { typed: '7.', amount: null },
    { typed: '12.555', amount: null },
    { typed: '1e3', amount: null },
    { typed: '12abc', amount: null },
    { typed: '3 шт', amount: null },
    { typed: '1,000.50', amount: null },
    { typed: '-1', amount: null },
    { typed: 'шт 3', amount: null },
    { typed: '', amount: null },
    { typed: 'Infinity', amount: null },
    { typed: '99999999999999999999', amount: 1e20 },
  ];

  it.each(cases)('"$typed" reads as $amount', ({ typed, amount }) => {
    expect(readAmount(typed)).toBe(amount);
  });
});

describe('reading a typed quantity', () => {
  type Case = { typed: string; reads: QuantityReading };
  const cases: Case[] = [
    { typed: '2', reads: { quantity: 2 } },
    { typed: '  +4 ', reads: { quantity: 4 } },
    { typed: '3 шт', reads: { quantity: 3 } },
    { typed: '3шт.', reads: { quantity: 3 } },
    { typed: '5.', reads: { quantity: 5 } },
    { typed: '5,00', reads: { quantity: 5 } },
    { typed: '2.7', reads: { refusal: QUANTITY_NOT_WHOLE } },
    { typed: '0.5', reads: { refusal: QUANTITY_NOT_WHOLE } },
    { typed: '10,5', reads: { refusal: QUANTITY_NOT_WHOLE } },
    { typed: '1 000', reads: { refusal: QUANTITY_DIGITS_APART } },
    { typed: '1e3', reads: { refusal: QUANTITY_DIGITS_APART } },
    { typed: '2 шт 3', reads: { refusal: QUANTITY_DIGITS_APART } },
    { typed: '0', reads: { refusal: 'parcels.positiveNumber' } },
    { typed: '-1', reads: { refusal: 'parcels.positiveNumber' } },
    { typed: 'шт 3', reads: { refusal: 'parcels.positiveNumber' } },
    { typed: '', reads: { refusal: 'parcels.positiveNumber' } },
    { typed: '99999999999999999999', reads: { refusal: 'parcels.positiveNumber' } },
  ];

  it.each(cases)('"$typed"', ({ typed, reads }) => {
    expect(readQuantity(typed)).toEqual(reads);
  });
});

describe('productSchema', () => {
  const valid: ProductInput = { product_name: 'Куртка', quantity: '2', price: '10,5', note: '' };
  type Case = { name: string; typed: Partial<ProductInput>; fails?: Record<string, string>; gives?: object };
  const cases: Case[] = [
    {
      name: 'a decimal comma is a decimal point',
      typed: {},
      gives: { product_name: 'Куртка', quantity: 2, price: 10.5, note: '' },
    },
    { name: 'a quantity with decimals', typed: { quantity: '2.7' }, fails: { quantity: QUANTITY_NOT_WHOLE } },
    {
      name: 'a quantity with a blank inside',
      typed: { quantity: '1 000' },
      fails: { quantity: QUANTITY_DIGITS_APART },
    },
    { name: 'a quantity with a point at its end', typed: { quantity: '5.' }, gives: { quantity: 5 } },
    { name: 'a price with text after it', typed: { price: '1e3' }, fails: { price: 'parcels.nonNegativeNumber' } },
    { name: 'a quantity with a unit', typed: { quantity: '3 шт' }, gives: { quantity: 3 } },
    { name: 'a name of blanks', typed: { product_name: '   ' }, fails: { product_name: 'errors.requiredField' } },
    { name: 'a name is sent as typed', typed: { product_name: ' Куртка ' }, gives: { product_name: ' Куртка ' } },
    { name: 'a free price', typed: { price: '0' }, gives: { price: 0 } },
    { name: 'quantity 0', typed: { quantity: '0' }, fails: { quantity: 'parcels.positiveNumber' } },
    {
      name: 'a quantity that begins with a letter',
      typed: { quantity: 'x2' },
      fails: { quantity: 'parcels.positiveNumber' },
    },
    { name: 'an empty price', typed: { price: '' }, fails: { price: 'parcels.nonNegativeNumber' } },
    { name: 'a negative price', typed: { price: '-3' }, fails: { price: 'parcels.nonNegativeNumber' } },
    { name: 'no name', typed: { product_name: '' }, fails: { product_name: 'errors.requiredField' } },
  ];

  it.each(cases)('$name', ({ typed, fails, gives }) => {
    const result = productSchema.safeParse({ ...valid, ...typed });
    if (gives) {
      expect(result.success && result.data).toMatchObject(gives);
      return;
    }
    expect(result.success).toBe(false);
    const messages = Object.fromEntries(
      (result.error?.issues ?? []).map((issue) => [issue.path.join('.'), issue.message]),
    );
    expect(messages).toEqual(fails);
  });
});

describe('parcelSchema', () => {
  it('asks for a tracking code and a recipient, and keeps the code as typed', () => {
    const empty = parcelSchema.safeParse({ trackingCode: '', recipientId: 0, notes: '' });
    expect(empty.error?.issues.map((issue) => issue.message).sort()).toEqual([
      'parcels.recipientRequired',
      'parcels.trackingCodeRequired',
    ]);
    expect(parcelSchema.parse({ trackingCode: ' YT1 ', recipientId: 3, notes: '' })).toEqual({
      trackingCode: ' YT1 ',
      recipientId: 3,
      notes: '',
    });
  });
});

describe('pickupPointOf', () => {
  type Case = { name: string; recipient: Parameters<typeof pickupPointOf>[0]; expected: number | null };
  const cases: Case[] = [
    { name: 'its own pvw_id', recipient: { pvw_id: 7, pvw: { id: 9 } }, expected: 7 },
    { name: 'pvw_id 0 falls back to the pvw record', recipient: { pvw_id: 0, pvw: { id: 9 } }, expected: 9 },
    { name: 'no pvw_id: the pvw record', recipient: { pvw: { id: 9 } }, expected: 9 },
    {
      name: 'neither',
      // As the recipient list reads it from the service.
      recipient: toRecipient({ data: { recipient: { id: 1, pvw_id: null, pvw: null } } }) ?? undefined,
      expected: null,
    },
    { name: 'no recipient', recipient: undefined, expected: null },
  ];
  it.each(cases)('$name', ({ recipient, expected }) => {
    expect(pickupPointOf(recipient)).toBe(expected);
  });
});
