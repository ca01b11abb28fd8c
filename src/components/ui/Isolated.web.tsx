import { Text } from 'react-native';

import type { IsolatedProps } from './Isolated';
import { longRunStyle } from './longRuns';

// A span with its own direction is isolated from its neighbours (the page's `[dir]` rule): an
// unclosed override inside it ends with it, and the text keeps every character it was sent with.
const OWN_DIRECTION = { dir: 'auto' } as object;

/** A service text inside a line of the app's own, that cannot reorder what stands beside it. */
export function Isolated({ children }: IsolatedProps) {
  return (
    <Text {...OWN_DIRECTION} style={longRunStyle(children)}>
      {children}
    </Text>
  );
}
