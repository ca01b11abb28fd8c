import { callUrl, routeUrl, type MapsTarget } from './placeLinks';

describe('callUrl', () => {
  type Case = { name: string; phone: string | undefined; url: string | null };
  const cases: Case[] = [
    { name: 'the Kyrgyz form', phone: '+996 555 123 456', url: 'tel:+996555123456' },
    { name: 'brackets, dashes and points', phone: '+996 (312) 12-34.56', url: 'tel:+996312123456' },
    { name: 'a national number without a plus', phone: '0312 62-44-01', url: 'tel:0312624401' },
    { name: 'blanks before the plus', phone: '  +996 700 111 222', url: 'tel:+996700111222' },
    { name: 'a plus inside the number is dropped', phone: '0555+123456', url: 'tel:0555123456' },
    { name: 'the first of two numbers', phone: '+996 555 123 456, +996 700 111 222', url: 'tel:+996555123456' },
    { name: 'an extension after words is not dialled', phone: '+996 312 123456 доб. 12', url: 'tel:+996312123456' },
    { name: 'a messenger name after the number', phone: '+996 555 123 456 (WhatsApp)', url: 'tel:+996555123456' },
    { name: 'full-width digits', phone: '＋９９６ ５５５ １２３ ４５６', url: 'tel:+996555123456' },
    { name: 'three digits are a number', phone: '112', url: 'tel:112' },
    { name: 'two digits are not', phone: '12', url: null },
    { name: 'sixteen digits are no number', phone: '0555 123 456 0777 123', url: null },
    {
      name: 'nothing of an address smuggled after the number reaches the link',
      phone: '+996555123456;tel:0000?body=x',
      url: 'tel:+996555123456',
    },
    { name: 'a text that begins with letters', phone: 'звоните +996 555 123 456', url: null },
    { name: 'an empty text', phone: '', url: null },
    { name: 'no phone', phone: undefined, url: null },
  ];

  it.each(cases)('$name', ({ phone, url }) => {
    expect(callUrl(phone)).toBe(url);
  });
});

describe('routeUrl', () => {
  type Case = { name: string; address: string | undefined; target: MapsTarget; url: string | null };
  const cases: Case[] = [
    {
      name: 'Apple Maps on iOS',
      address: 'Бишкек, ул. Киевская 95',
      target: 'ios',
      url: 'https://maps.apple.com/?q=%D0%91%D0%B8%D1%88%D0%BA%D0%B5%D0%BA%2C%20%D1%83%D0%BB.%20%D0%9A%D0%B8%D0%B5%D0%B2%D1%81%D0%BA%D0%B0%D1%8F%2095',
    },
    {
      name: 'the maps chooser on Android',
      address: 'Osh, Lenin 1',
      target: 'android',
      url: 'geo:0,0?q=Osh%2C%20Lenin%201',
    },
    {
      name: 'a web maps search in the browser',
      address: 'Osh, Lenin 1',
      target: 'web',
      url: 'https://www.google.com/maps/search/?api=1&query=Osh%2C%20Lenin%201',
    },
    {
      name: 'query characters stay inside the search text',
      address: 'Lenin 1 & 2?api=0#top/+x=y',
      target: 'web',
      url: 'https://www.google.com/maps/search/?api=1&query=Lenin%201%20%26%202%3Fapi%3D0%23top%2F%2Bx%3Dy',
    },
    {
      // In a geo: address brackets would name a label and a comma would start coordinates.
      name: 'brackets, quotes and stars are encoded, where geo: would read them',
      address: "Mall (Beta) 'A'*!",
      target: 'android',
      url: 'geo:0,0?q=Mall%20%28Beta%29%20%27A%27%2A%21',
    },
    {
      name: 'line ends and runs of blanks are one blank, the ends trimmed',
      address: '  Bishkek,\n  Manas\t40  ',
      target: 'ios',
      url: 'https://maps.apple.com/?q=Bishkek%2C%20Manas%2040',
    },
    {
      name: 'a percent sign is itself encoded',
      address: '100% centre',
      target: 'android',
      url: 'geo:0,0?q=100%25%20centre',
    },
    { name: 'an address of blanks', address: ' \n ', target: 'web', url: null },
    { name: 'no address', address: undefined, target: 'ios', url: null },
  ];

  it.each(cases)('$name', ({ address, target, url }) => {
    expect(routeUrl(address, target)).toBe(url);
  });

  it.each<MapsTarget>(['ios', 'android', 'web'])('on %s the search reads back as the address', (target) => {
    const address = 'Бишкек, 7-мкр (ТЦ «Ала-Тоо») #2 & 3';
    const url = routeUrl(address, target) ?? '';
    const query = url.slice(url.lastIndexOf('=') + 1);
    expect(decodeURIComponent(query)).toBe(address);
  });
});
