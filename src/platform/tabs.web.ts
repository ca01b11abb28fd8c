import type { SessionChange, Tabs } from './tabs.types';

// Every tab of the app's origin shares one stored session. Renewing it spends the refresh token,
// so renewals run one tab at a time under a browser-wide lock, and each change of the session is
// told to the other tabs so they follow it instead of acting on tokens that are gone.

const LOCK_NAME = 'corvane-session';
const CHANNEL_NAME = 'corvane-session';
const CHANGES: readonly SessionChange[] = ['signed-in', 'renewed', 'signed-out'];

function isChange(value: unknown): value is SessionChange {
  return (CHANGES as readonly unknown[]).includes(value);
}

let channel: BroadcastChannel | null | undefined;
function sessionChannel(): BroadcastChannel | null {
  if (channel === undefined) {
    channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL_NAME) : null;
  }
  return channel;
}

export const tabs: Tabs = {
  withSessionLock<T>(task: () => Promise<T>, { waitMs }: { waitMs?: number } = {}): Promise<T> {
    const locks = typeof navigator === 'object' ? navigator.locks : undefined;
    // Browsers without the lock manager (or pages outside a secure context) run one tab's way.
    if (!locks || typeof locks.request !== 'function') return task();
    if (waitMs === undefined) return locks.request(LOCK_NAME, task) as Promise<T>;
    const giveUp = new AbortController();
    const timer = setTimeout(() => giveUp.abort(), waitMs);
    const underLock = locks.request(LOCK_NAME, { signal: giveUp.signal }, () => {
      clearTimeout(timer);
      return task();
    }) as Promise<T>;
    // Only the wait is given up: a task that has started keeps its own outcome.
    return underLock.catch((error: unknown) => {
      if (giveUp.signal.aborted && error instanceof Error && error.name === 'AbortError') return task();
      throw error;
    });
  },

  announce(change) {
    try {
      sessionChannel()?.postMessage(change);
    } catch {
      // A closed channel tells nobody; this tab goes on all the same.
    }
  },

  listen(listener) {
    const current = sessionChannel();
    if (!current) return () => undefined;
    const onMessage = (event: MessageEvent) => {
      if (isChange(event.data)) listener(event.data);
    };
    current.addEventListener('message', onMessage);
    return () => current.removeEventListener('message', onMessage);
  },
};
