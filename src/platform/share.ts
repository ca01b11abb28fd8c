import { Share } from 'react-native';

import type { ShareSheet } from './share.types';

export const shareSheet: ShareSheet = {
  isAvailable: () => true,
  async shareText(text) {
    const result = await Share.share({ message: text });
    // Only iOS tells a closed sheet apart; Android reports every sheet as shared.
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
