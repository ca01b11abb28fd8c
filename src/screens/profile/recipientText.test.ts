/*
 * Feeds partial recipients to the two card texts and checks that missing or blank parts leave no
 * stray separators.
 */
import type { Recipient } from '@/services/types';

import { recipientAddress, recipientCardName } from './recipientText';

type TextCase = { name: string; recipient: Partial<Recipient>; fullName: string; address: string };

/**
 * An empty surname is dropped before joining, so "Асанова Нургуль" has no trailing blank. A city
 * of one blank counts as absent, so the address starts at the street without a leading ", ".
 */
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
  expect(recipientCardName(c.recipient)).toBe(c.fullName);
  expect(recipientAddress(c.recipient)).toBe(c.address);
});
