import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './clipboard.types';

export type { Clipboard } from './clipboard.types';

export const clipboard: Clipboard = {
  async setText(text) {
    const copied = await ExpoClipboard.setStringAsync(text);
    if (!copied) throw new Error('The clipboard did not accept the text');
  },
  // On iOS the system asks the customer's leave to paste on each read from another app's copy.
  getText: () => ExpoClipboard.getStringAsync(),
};
