import type { ShareSheet } from './share.types';

// The Web Share API: Chrome on Android, ChromeOS and Windows, Edge, Safari. Desktop Linux and
// Firefox have none, and there the share button is not drawn.
function webShare(): ((data: ShareData) => Promise<void>) | null {
  const nav = globalThis.navigator as Navigator | undefined;
  return typeof nav?.share === 'function' ? nav.share.bind(nav) : null;
}

export const shareSheet: ShareSheet = {
  isAvailable: () => webShare() !== null,
  async shareText(text) {
    const share = webShare();
    if (!share) throw new Error('This browser has no share sheet');
    try {
      await share({ text });
      return 'shared';
    } catch (error) {
      // The customer closed the sheet.
      if (typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError') {
        return 'dismissed';
      }
      throw error;
    }
  },
};
