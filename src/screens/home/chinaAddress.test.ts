import type { Warehouse } from '@/services/types';

import { chinaAddressCopyText, chinaAddressText, chinaAddressView, findChinaWarehouse } from './chinaAddress';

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

describe('chinaAddressView', () => {
  type ViewCase = {
    name: string;
    warehouse: Warehouse | undefined;
    clientCode: string;
    recipientChosen?: boolean;
    pvzName?: string;
    address: string;
    codeMissing: boolean;
    copyText: string | null;
  };
  const cases: ViewCase[] = [
    {
      name: 'the code fills the address, which is copied in three lines',
      warehouse: guangzhou,
      clientCode: 'K-7',
      address: 'Guangzhou Baiyun Rd 8, box K-7',
      codeMissing: false,
      copyText: 'Desk 3\n020-1111\nGuangzhou Baiyun Rd 8, box K-7',
    },
    {
      name: 'with a pickup point: four lines',
      warehouse: guangzhou,
      clientCode: 'K-7',
      pvzName: 'ЦУМ',
      address: 'Guangzhou Baiyun Rd 8, box K-7',
      codeMissing: false,
      copyText: 'Desk 3\n020-1111\nGuangzhou Baiyun Rd 8, box K-7\nPVZ: ЦУМ',
    },
    {
      name: 'no code for an address that asks for one: nothing shown or copied with the placeholder',
      warehouse: guangzhou,
      clientCode: '',
      address: '',
      codeMissing: true,
      copyText: null,
    },
    {
      name: 'no code for an address that asks for none: shown and copied as it stands',
      warehouse: { ...guangzhou, address: 'Baiyun Rd 8' },
      clientCode: '',
      address: 'Guangzhou Baiyun Rd 8',
      codeMissing: false,
      copyText: 'Desk 3\n020-1111\nGuangzhou Baiyun Rd 8',
    },
    {
      name: 'no recipient chosen: shown, not copied',
      warehouse: guangzhou,
      clientCode: 'CV10482',
      recipientChosen: false,
      address: 'Guangzhou Baiyun Rd 8, box CV10482',
      codeMissing: false,
      copyText: null,
    },
    {
      name: 'no warehouse: nothing',
      warehouse: undefined,
      clientCode: 'K-7',
      address: '',
      codeMissing: false,
      copyText: null,
    },
  ];

  it.each(cases)('$name', (c) => {
    const view = chinaAddressView({
      warehouse: c.warehouse,
      clientCode: c.clientCode,
      recipientChosen: c.recipientChosen ?? true,
      pvzName: c.pvzName,
    });
    expect(view.lines.address).toBe(c.address);
    expect(view.codeMissing).toBe(c.codeMissing);
    expect(view.copyText).toBe(c.copyText);
    expect(JSON.stringify(view)).not.toContain('{user_code}');
  });
});
