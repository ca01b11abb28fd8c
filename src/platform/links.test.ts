import { Linking } from 'react-native';

import { links } from './links';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('links', () => {
  it('opens the address with the system and passes its failure on', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await links.open('https://www.taobao.com');
    expect(openURL).toHaveBeenCalledWith('https://www.taobao.com');

    openURL.mockRejectedValueOnce(new Error('No app can open it'));
    await expect(links.open('geo:0,0?q=Osh')).rejects.toThrow('No app can open it');
  });

  type Case = { url: string; opens: boolean };
  const cases: Case[] = [
    { url: 'https://maps.apple.com/?q=Osh', opens: true },
    { url: 'http://127.0.0.1:8787/media/a.png', opens: true },
    { url: 'mailto:help@corvane.kg', opens: true },
    { url: 'tel:+996555123456', opens: true },
    { url: 'TEL:+996555123456', opens: true },
    { url: 'geo:0,0?q=Osh%2C%20Lenin%201', opens: true },
    { url: 'javascript:alert(1)', opens: false },
    { url: ' javascript:alert(1)', opens: false },
    { url: 'java\nscript:alert(1)', opens: false },
    { url: 'tel:+996 555\n123', opens: false },
    { url: 'intent://scan/#Intent;scheme=zxing;end', opens: false },
    { url: 'file:///etc/passwd', opens: false },
    { url: 'data:text/html,<script>alert(1)</script>', opens: false },
    { url: 'sms:+996555123456', opens: false },
    { url: '//evil.example/x', opens: false },
    { url: '', opens: false },
  ];

  it.each(cases.map((entry) => ({ ...entry, shown: JSON.stringify(entry.url) })))(
    '$shown: opened $opens',
    async ({ url, opens }) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      openURL.mockClear();
      if (opens) await expect(links.open(url)).resolves.toBeUndefined();
      else await expect(links.open(url)).rejects.toThrow();
      expect(openURL.mock.calls).toEqual(opens ? [[url]] : []);
    },
  );
});
