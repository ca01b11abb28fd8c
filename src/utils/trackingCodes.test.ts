import { findTrackingCodes } from './trackingCodes';

type Case = { name: string; text: string; codes: string[] };

const cases: Case[] = [
  { name: 'one code alone', text: 'SF1234567890123', codes: ['SF1234567890123'] },
  { name: 'blanks and a line end around it', text: '  \n YT7712345678901\t \n', codes: ['YT7712345678901'] },
  {
    name: 'two codes split by a blank, in their order',
    text: 'SF1234567890123 YT7712345678901',
    codes: ['SF1234567890123', 'YT7712345678901'],
  },
  {
    name: 'commas, semicolons and line ends split codes alike',
    text: 'YT7712345678901,SF1234567890123;\r\nJD0001234567890',
    codes: ['YT7712345678901', 'SF1234567890123', 'JD0001234567890'],
  },
  {
    name: 'a code among Russian and Chinese words keeps none of them',
    text: 'Трек-номер: SF1234567890123 (отправление), 运单号YT7712345678901已发货',
    codes: ['SF1234567890123', 'YT7712345678901'],
  },
  { name: 'digits only count', text: 'ZTO: 73100012345678', codes: ['73100012345678'] },
  { name: 'lower-case letters are kept as written', text: 'lp00123456789012', codes: ['lp00123456789012'] },
  { name: 'a word of letters alone is no code', text: 'Tracking shipment delivered', codes: [] },
  {
    name: 'a code written twice is taken once, at its first place and spelling',
    text: 'SF1234567890123 YT7712345678901 sf1234567890123 SF1234567890123',
    codes: ['SF1234567890123', 'YT7712345678901'],
  },
  { name: 'seven characters are too few', text: 'AB12345', codes: [] },
  { name: 'eight characters are enough', text: 'AB123456', codes: ['AB123456'] },
  { name: 'forty characters are taken', text: `X${'1'.repeat(39)}`, codes: [`X${'1'.repeat(39)}`] },
  { name: 'forty-one are not cut down to forty', text: `X${'1'.repeat(40)}`, codes: [] },
  { name: 'a dash splits, so a date is not a code', text: '2025-03-05 14:05 SF-12345678', codes: ['12345678'] },
  {
    name: 'full-width letters and digits as their plain forms',
    text: '单号：ＳＦ１２３４５６７８９０',
    codes: ['SF1234567890'],
  },
  { name: 'a text with no code', text: 'Спасибо за заказ! Цена 12.50 $', codes: [] },
  { name: 'an empty text', text: '', codes: [] },
];

it.each(cases)('$name', ({ text, codes }) => {
  expect(findTrackingCodes(text)).toEqual(codes);
});
