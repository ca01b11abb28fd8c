/*
 * Runs one pull against a request the test settles by hand, so `refreshing` can be checked while
 * it is pending and after it resolves or rejects.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePullToRefresh } from './usePullToRefresh';

function deferred() {
  let settle: { resolve: () => void; reject: (error: Error) => void } = { resolve: () => {}, reject: () => {} };
  // The executor runs synchronously, so the no-op placeholders are replaced before `settle` is
  // spread below.
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

type Case = { name: string; end: (request: ReturnType<typeof deferred>) => void };
const cases: Case[] = [
  { name: 'an answer', end: (request) => request.resolve() },
  { name: 'a failure', end: (request) => request.reject(new Error('offline')) },
];

it.each(cases)('shows the indicator from the pull until $name', async ({ end }) => {
  const request = deferred();
  const refetch = jest.fn(() => request.promise);
  const { result } = renderHook(() => usePullToRefresh(refetch));

  let pull: Promise<void> = Promise.resolve();
  act(() => {
    // Kept rather than awaited, since the request is still open here.
    pull = result.current.onRefresh();
  });
  expect(result.current.refreshing).toBe(true);
  expect(refetch).toHaveBeenCalledTimes(1);

  await act(async () => {
    end(request);
    // `onRefresh` catches the rejection, so this resolves in both cases, after its `finally` has
    // run.
    await pull;
  });
  expect(result.current.refreshing).toBe(false);
});
