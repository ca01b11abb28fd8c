import { act } from '@testing-library/react-native';

/**
 * How long a test watches for something that must not happen. A check that something does not
 * happen has no moment of its own to wait for; a short window can only let a fault through, never
 * fail a sound test, so a busy machine makes this window weaker, not flaky.
 */
const NOTHING_MORE_WINDOW_MS = 200;

/**
 * Lets the app run on for a while (its promises, its requests to a local test server, React's
 * updates, inside `act`), so that the test can then check that nothing more was done. Use it only
 * where nothing positive can be awaited: a held answer of the test server, a logged request or a
 * fake clock say more, and sooner.
 */
export async function nothingMoreHappens(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, NOTHING_MORE_WINDOW_MS)));
}
