import {
  parcelSchema,
  pickupPointOf,
  productSchema,
  readLeadingNumber,
  readLeadingWholeNumber,
  type ProductInput,
} from './parcelRules';

describe('reading a typed number', () => {
  type Case = { typed: string; number: number | null; whole: number | null };
  const cases: Case[] = [
    { typed: '2.7', number: 2.7, whole: 2 },
    { typed: '12,50', number: 12, whole: 12 },
    { typed: '12.50', number: 12.5, whole: 12 },
    { typed: '3 шт', number: 3, whole: 3 },
    { typed: '  +4', number: 4, whole: 4 },
    { typed: '-1', number: -1, whole: -1 },
    { typed: '.5', number: 0.5, whole: null },
    { typed: '0', number: 0, whole: 0 },
    { typed: 'шт 3', number: null, whole: null },
    { typed: '', number: null, whole: null },
    { typed: 'Infinity', number: null, whole: null },
    { typed: '1e400', number: null, whole: 1 },
  ];

  it.each(cases)('"$typed" reads as $number, as a whole number $whole', ({ typed, number, whole }) => {
    expect(readLeadingNumber(typed)).toBe(number);
    expect(readLeadingWholeNumber(typed)).toBe(whole);
  });
});

describe('productSchema', () => {
  const valid: ProductInput = { product_name: 'Куртка', quantity: '2.7', price: '10,5', note: '' };
  type Case = { name: string; typed: Partial<ProductInput>; fails?: Record<string, string>; gives?: object };
  const cases: Case[] = [
    {
      name: 'numbers by their leading part',
      typed: {},
      gives: { product_name: 'Куртка', quantity: 2, price: 10, note: '' },
    },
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
    { name: 'neither', recipient: { pvw_id: null, pvw: null }, expected: null },
    { name: 'no recipient', recipient: undefined, expected: null },
  ];
  it.each(cases)('$name', ({ recipient, expected }) => {
    expect(pickupPointOf(recipient)).toBe(expected);
  });
});
