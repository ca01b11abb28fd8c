import type { Recipient } from '@/services/types';
import { defaultRecipient, isDefaultRecipient } from '@/services/endpoints/recipients';

import { recipientAddress, recipientFullName } from './recipientText';

type TextCase = { name: string; recipient: Partial<Recipient>; fullName: string; address: string };

const texts: TextCase[] = [
  {
    name: 'everything given',
    recipient: {
      lastname: 'Токтогулова',
      name: 'Айгерим',
      surname: 'Маратовна',
      city: 'Бишкек',
      address: 'Киевская, 77',
    },
    fullName: 'Токтогулова Айгерим Маратовна',
    address: 'Бишкек, Киевская, 77',
  },
  {
    name: 'no patronymic, no city',
    recipient: { lastname: 'Асанова', name: 'Нургуль', surname: '', address: 'мкр. Асанбай, 41' },
    fullName: 'Асанова Нургуль',
    address: 'мкр. Асанбай, 41',
  },
  {
    name: 'only a first name; blank city',
    recipient: { name: 'Марат', surname: '  ', city: ' ', address: 'Ленина, 215' },
    fullName: 'Марат',
    address: 'Ленина, 215',
  },
];

it.each(texts)('card texts: $name', (c) => {
  expect(recipientFullName(c.recipient)).toBe(c.fullName);
  expect(recipientAddress(c.recipient)).toBe(c.address);
});

type DefaultCase = { flag: Recipient['is_default'] | undefined; isDefault: boolean };
const flags: DefaultCase[] = [
  { flag: true, isDefault: true },
  { flag: 1, isDefault: true },
  { flag: '1', isDefault: true },
  { flag: false, isDefault: false },
  { flag: 0, isDefault: false },
  { flag: '0', isDefault: false },
  { flag: null, isDefault: false },
  { flag: undefined, isDefault: false },
];

it.each(flags)('is_default $flag marks the default: $isDefault', ({ flag, isDefault }) => {
  expect(isDefaultRecipient({ is_default: flag })).toBe(isDefault);
});

it('the default recipient is the first one marked, else the first of the list', () => {
  const list = [{ id: 1 }, { id: 2, is_default: '1' as const }, { id: 3, is_default: true }];
  expect(defaultRecipient(list)?.id).toBe(2);
  expect(defaultRecipient([{ id: 4 }, { id: 5, is_default: 0 as const }])?.id).toBe(4);
  expect(defaultRecipient([])).toBeUndefined();
});
