import { useCallback, useRef, useState } from 'react';

import { useMountedRef } from './useMountedRef';

export type Sending = {
  /** True from a send's first tap until its last step has settled. */
  sending: boolean;
  /**
   * Runs `send` unless one is already running and gives its result: a second tap or Enter
   * meanwhile does nothing and gives undefined.
   */
  once: <T>(send: () => Promise<T> | T) => Promise<T | undefined>;
};

/**
 * One send of a form at a time. The guard is set in the tap itself, before anything is checked,
 * loaded or asked, so two taps in one frame send once; the flag draws the busy button.
 */
export function useSending(): Sending {
  const running = useRef(false);
  const [sending, setSending] = useState(false);
  const mounted = useMountedRef();
  const once = useCallback(
    async <T>(send: () => Promise<T> | T): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setSending(true);
      try {
        return await send();
      } finally {
        running.current = false;
        // A send that signs in or leaves takes the form away with it.
        if (mounted.current) setSending(false);
      }
    },
    [mounted],
  );
  return { sending, once };
}
