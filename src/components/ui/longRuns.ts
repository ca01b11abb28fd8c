import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

/** Phones lay out a long run without a blank as they do any other text: nothing to add. */
export function longRunStyle(_children: ReactNode): TextStyle | undefined {
  return undefined;
}
