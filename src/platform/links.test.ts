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
    await expect(links.open('weird://x')).rejects.toThrow('No app can open it');
  });
});
