/*
 * Drives the web share sheet under a replaced global navigator, first one without a share
 * function, then one whose share resolves or rejects as the case says. The sheet looks the
 * navigator up on each call, so swapping it inside a test is enough, and the saved one is put back
 * after each test.
 */
import { shareSheet } from './share.web';

const saved = globalThis.navigator;
afterEach(() => Object.assign(globalThis, { navigator: saved }));

function browserWith(share?: (data: ShareData) => Promise<void>) {
  Object.assign(globalThis, { navigator: share ? { share } : {} });
}

describe('the web share sheet', () => {
  it('is not there where the browser has no Web Share API', async () => {
    browserWith();
    expect(shareSheet.isAvailable()).toBe(false);
    await expect(shareSheet.shareText('a')).rejects.toThrow();
  });

  type Case = { name: string; answer: () => Promise<void>; outcome: 'shared' | 'dismissed' | 'rejects' };
  it.each<Case>([
    { name: 'handed on', answer: async () => undefined, outcome: 'shared' },
    {
      name: 'closed by the customer',
      answer: () => Promise.reject(Object.assign(new Error('cancel'), { name: 'AbortError' })),
      outcome: 'dismissed',
    },
    {
      name: 'refused without a tap',
      // An error under another name than AbortError is no closed sheet: it must reach the caller
      // with its own message.
      answer: () => Promise.reject(Object.assign(new Error('no gesture'), { name: 'NotAllowedError' })),
      outcome: 'rejects',
    },
  ])('hands the text alone to navigator.share: $name', async ({ answer, outcome }) => {
    const share = jest.fn(answer);
    browserWith(share);
    expect(shareSheet.isAvailable()).toBe(true);
    const result = shareSheet.shareText('Desk 3\n020-1111\nGuangzhou');
    if (outcome === 'rejects') await expect(result).rejects.toThrow('no gesture');
    else await expect(result).resolves.toBe(outcome);
    expect(share.mock.calls).toEqual([[{ text: 'Desk 3\n020-1111\nGuangzhou' }]]);
  });
});
