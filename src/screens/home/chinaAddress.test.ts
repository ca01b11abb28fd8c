import type { Warehouse } from '@/services/types';

import { chinaAddressCopyText, chinaAddressText, findChinaWarehouse } from './chinaAddress';

const guangzhou: Warehouse = {
  country: 'cn',
  city: 'Guangzhou ',
  address: 'Baiyun Rd 8, box {user_code}',
  recipient: 'Desk 3',
  phone: '020-1111',
};

describe('findChinaWarehouse', () => {
  it('takes the first warehouse whose country is exactly "cn"', () => {
    const list: Warehouse[] = [{ country: 'kg', city: 'Бишкек' }, { country: 'CN' }, guangzhou, { country: 'cn' }];
    expect(findChinaWarehouse(list)).toBe(guangzhou);
    expect(findChinaWarehouse([{ country: 'kg' }])).toBeUndefined();
  });
});

type AddressCase = { name: string; warehouse: Warehouse | undefined; code: string | undefined; expected: string };

const addressCases: AddressCase[] = [
  { name: 'the worked example', warehouse: guangzhou, code: 'K-7', expected: 'Guangzhou Baiyun Rd 8, box K-7' },
  {
    name: 'only the first placeholder is replaced',
    warehouse: { city: 'A ', address: '{user_code} / {user_code}' },
    code: 'K-7',
    expected: 'A K-7 / {user_code}',
  },
  {
    name: 'a code is taken literally',
    warehouse: { address: 'box {user_code}' },
    code: '$&$1',
    expected: 'box $&$1',
  },
  { name: 'no placeholder: unchanged', warehouse: { address: 'Baiyun Rd 8' }, code: 'K-7', expected: 'Baiyun Rd 8' },
  { name: 'no code: unchanged', warehouse: guangzhou, code: '', expected: 'Guangzhou Baiyun Rd 8, box {user_code}' },
  { name: 'a city alone', warehouse: { city: 'Guangzhou' }, code: 'K-7', expected: 'Guangzhou' },
  { name: 'neither city nor address', warehouse: { country: 'cn' }, code: 'K-7', expected: '' },
  { name: 'no warehouse', warehouse: undefined, code: 'K-7', expected: '' },
];

describe('chinaAddressText', () => {
  it.each(addressCases)('$name', ({ warehouse, code, expected }) => {
    expect(chinaAddressText(warehouse, code)).toBe(expected);
  });
});

type CopyCase = { name: string; warehouse: Warehouse; pvzName?: string; expected: string };

const copyCases: CopyCase[] = [
  {
    name: 'three lines without a pickup point',
    warehouse: guangzhou,
    expected: 'Desk 3\n020-1111\nGuangzhou Baiyun Rd 8, box K-7',
  },
  {
    name: 'an empty pickup point name is none',
    warehouse: guangzhou,
    pvzName: '',
    expected: 'Desk 3\n020-1111\nGuangzhou Baiyun Rd 8, box K-7',
  },
  {
    name: 'a fourth line with the pickup point',
    warehouse: guangzhou,
    pvzName: 'ЦУМ',
    expected: 'Desk 3\n020-1111\nGuangzhou Baiyun Rd 8, box K-7\nPVZ: ЦУМ',
  },
  {
    name: 'no receiving name or phone: two empty lines first',
    warehouse: { country: 'cn', address: 'Baiyun Rd 8' },
    expected: '\n\nGuangzhou Baiyun Rd 8, box K-7',
  },
  {
    name: 'a value holding a placeholder is copied as it stands',
    warehouse: { ...guangzhou, recipient: 'Desk {phone}' },
    expected: 'Desk {phone}\n020-1111\nGuangzhou Baiyun Rd 8, box K-7',
  },
];

describe('chinaAddressCopyText', () => {
  it.each(copyCases)('$name', ({ warehouse, pvzName, expected }) => {
    expect(chinaAddressCopyText({ warehouse, addressText: 'Guangzhou Baiyun Rd 8, box K-7', pvzName })).toBe(expected);
  });
});
