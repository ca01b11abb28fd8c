/** What one tab tells the others about the stored session; they read storage to follow it. */
export type SessionChange = 'signed-in' | 'renewed' | 'signed-out';

/** Other copies of the app that share this one's storage: browser tabs of the same origin. */
export interface Tabs {
  /**
   * Runs `task` while no other tab runs a task under the same lock; the lock ends with it. With
   * `waitMs`, a lock that another tab holds longer than that is not waited for: the task runs then.
   */
  withSessionLock<T>(task: () => Promise<T>, options?: { waitMs?: number }): Promise<T>;
  /** Tells every other tab; never throws. */
  announce(change: SessionChange): void;
  /** Calls `listener` for each change another tab announces; gives the call that stops it. */
  listen(listener: (change: SessionChange) => void): () => void;
}
