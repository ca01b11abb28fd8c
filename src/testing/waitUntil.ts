/**
 * How long a test waits for a condition before it fails: a net for a hung test, not a pace (a busy
 * machine may take seconds, and must not fail a sound test). `waitFor` has it too (jest.afterEnv.ts).
 */
export const TEST_WAIT_MS = 15_000;

/** Polls until `check` holds; fails with `what` after `timeoutMs`. */
export async function waitUntil(check: () => boolean, what: string, timeoutMs = TEST_WAIT_MS): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
