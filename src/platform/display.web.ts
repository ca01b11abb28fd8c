import type { Display } from './display.types';

export type { Display } from './display.types';

type WakeLockSentinel = { released: boolean; release(): Promise<void> };
type WakeLock = { request(type: 'screen'): Promise<WakeLockSentinel> };

function wakeLock(): WakeLock | undefined {
  const candidate = (globalThis.navigator as { wakeLock?: WakeLock } | undefined)?.wakeLock;
  return typeof candidate?.request === 'function' ? candidate : undefined;
}

// Tag -> the lock that keeps the display on for it, or null while it is being asked for.
const held = new Map<string, WakeLockSentinel | null>();

async function acquire(tag: string): Promise<void> {
  const api = wakeLock();
  if (!api) throw new Error('This browser cannot keep the screen on');
  const sentinel = await api.request('screen');
  const current = held.get(tag);
  // Let go at once when the tag was released meanwhile or another request already holds it.
  if (!held.has(tag) || (current && !current.released)) {
    await sentinel.release();
    return;
  }
  held.set(tag, sentinel);
}

// The browser drops every lock while the page is hidden; it is asked for again on return.
function reacquire(): void {
  if (document.visibilityState !== 'visible') return;
  for (const [tag, sentinel] of held) {
    if (sentinel?.released) acquire(tag).catch(() => undefined);
  }
}

function listen(on: boolean): void {
  if (typeof document === 'undefined') return;
  if (on) document.addEventListener('visibilitychange', reacquire);
  else document.removeEventListener('visibilitychange', reacquire);
}

/** The screen wake lock of the browser; browsers offer no brightness control, so that part does nothing. */
export const display: Display = {
  async keepAwake(tag) {
    if (held.size === 0) listen(true);
    if (!held.has(tag)) held.set(tag, null);
    await acquire(tag);
  },
  async allowSleep(tag) {
    const sentinel = held.get(tag);
    held.delete(tag);
    if (held.size === 0) listen(false);
    if (sentinel && !sentinel.released) await sentinel.release();
  },
  raiseBrightness: async () => undefined,
  restoreBrightness: async () => undefined,
};
