// Other tabs for tests. Swap it in with
//   jest.mock('@/platform/tabs', () => jest.requireActual('@/testing/fakes/tabs'));
// and drive it through `tabsFake`: what this tab announced, and changes "another tab" announces.
import type { SessionChange, Tabs } from '@/platform/tabs.types';

const announced: SessionChange[] = [];
const listeners = new Set<(change: SessionChange) => void>();
let lockQueue: Promise<unknown> = Promise.resolve();

export const tabs: Tabs = {
  withSessionLock(task, { waitMs } = {}) {
    const held = lockQueue;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const turn =
      waitMs === undefined
        ? held
        : Promise.race([held, new Promise<void>((resolve) => (timer = setTimeout(resolve, waitMs)))]);
    const run = turn.then(task, task).finally(() => clearTimeout(timer));
    // A task that stopped waiting still goes before the ones asked after it.
    lockQueue = Promise.all([held, run]).catch(() => undefined);
    return run;
  },
  announce(change) {
    announced.push(change);
  },
  listen(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const tabsFake = {
  /** Changes this tab announced, oldest first. */
  announced,
  /** Another tab announces a change. */
  emit(change: SessionChange): void {
    for (const listener of [...listeners]) listener(change);
  },
  reset(): void {
    announced.length = 0;
    listeners.clear();
    lockQueue = Promise.resolve();
  },
};
