import { StyleSheet } from 'react-native';

import { colors, radii, shadows } from '@/theme';

/** How wide the round disc of the browser's pull to refresh is: the arrow while pulling, the spinner after. */
export const PULL_DISC = 36;

export const pullDiscStyles = StyleSheet.create({
  track: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: PULL_DISC,
    height: PULL_DISC,
    borderRadius: radii.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    ...shadows.raised,
  },
});
