/**
 * Polls until `check` holds; fails with `what` after `timeoutMs`, the same net for a hung test as
 * `waitFor`'s (jest.afterEnv.ts): a busy machine may take seconds, and must not fail a sound test.
 */
export async function waitUntil(check: () => boolean, what: string, timeoutMs = 15_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
