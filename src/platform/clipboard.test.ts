import * as ExpoClipboard from 'expo-clipboard';

import { clipboard } from './clipboard';

jest.mock('expo-clipboard');

const expoClipboard = jest.mocked(ExpoClipboard);

afterEach(() => {
  jest.restoreAllMocks();
});

describe('clipboard', () => {
  it('writes the text as plain text', async () => {
    expoClipboard.setStringAsync.mockResolvedValue(true);
    await clipboard.setText('Guangzhou Baiyun Rd 8, box K-7');
    expect(expoClipboard.setStringAsync.mock.calls).toEqual([['Guangzhou Baiyun Rd 8, box K-7']]);
  });

  it('fails when the system did not take the text', async () => {
    expoClipboard.setStringAsync.mockResolvedValueOnce(false);
    await expect(clipboard.setText('YT123')).rejects.toThrow();
    expoClipboard.setStringAsync.mockRejectedValueOnce(new Error('denied'));
    await expect(clipboard.setText('YT123')).rejects.toThrow('denied');
  });

  it('reads the plain text it holds, and passes a refusal on', async () => {
    expoClipboard.getStringAsync.mockResolvedValueOnce('SF1234567890123');
    await expect(clipboard.getText()).resolves.toBe('SF1234567890123');
    expoClipboard.getStringAsync.mockRejectedValueOnce(new Error('paste not allowed'));
    await expect(clipboard.getText()).rejects.toThrow('paste not allowed');
  });
});
