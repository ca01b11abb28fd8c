/**
 * Runs `run` with the app's clocks (its timers and `Date`) fake: the app's time limits then pass
 * only when the test moves the clock (`jest.advanceTimersByTimeAsync`), however slow the machine.
 * The test server and Node's `fetch` live outside the test's sandbox and keep their real clocks;
 * promise jobs and immediates stay real, so awaiting them goes on as usual.
 */
export async function onFakeClock<T>(run: () => Promise<T>): Promise<T> {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    return await run();
  } finally {
    jest.useRealTimers();
  }
}
