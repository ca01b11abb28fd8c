import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { hasLongUnbrokenRun } from '@/utils/textRuns';

// Chromium breaks a run that has no break opportunity ("overflow-wrap: break-word", which every
// Text has) by measuring the rest of the run again for every line: a service text of 400,000
// letters without a blank took 9.5 s of layout, a megabyte a minute. Allowed to break between any
// two letters, the same run is laid out in one pass and looks the same, each line filled to its end.
const BREAK_ANYWHERE = { wordBreak: 'break-all' } as unknown as TextStyle;

/** The texts a Text holds itself (a nested Text looks after its own). */
function ownText(children: ReactNode): string {
  if (typeof children === 'string') return children;
  if (typeof children === 'number') return String(children);
  if (!Array.isArray(children)) return '';
  // An element between two texts stands for a break: what is joined is at most one run longer.
  return children.map((child) => (typeof child === 'string' || typeof child === 'number' ? child : ' ')).join('');
}

/** `word-break: break-all` for a text that holds a run too long for any line, else nothing. */
export function longRunStyle(children: ReactNode): TextStyle | undefined {
  return hasLongUnbrokenRun(ownText(children)) ? BREAK_ANYWHERE : undefined;
}
