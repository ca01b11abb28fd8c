/*
 * Drives the wrapped base query through an early ask and then a screen's ask, and counts how many
 * requests reach the mocked query beneath it. A table varies what the early ask got, how much
 * later the screen asks, and under which session generation or endpoint. Time comes from a clock
 * the test moves by hand, so nothing waits.
 */
import type { BaseQueryApi } from '@reduxjs/toolkit/query';

import type { AppBaseQuery } from './baseQuery';
import { EARLY_ASK_KEPT_MS, forgetEarlyAsks, keepingEarlyFailures, markEarlyAsk } from './earlyAsks';

const failure = { error: { status: 503, data: { message: 'Работы' } } } as const;
const success = { data: { success: true } } as const;

/**
 * The wrapper keys its entries by `endpoint` and reads `auth.generation` from the state, so these
 * two decide whether an ask matches the mark.
 */
function apiFor(generation: number, endpoint = 'getWarehouses'): BaseQueryApi {
  return {
    endpoint,
    type: 'query',
    getState: () => ({ auth: { generation } }),
    dispatch: jest.fn(),
    signal: new AbortController().signal,
    abort: jest.fn(),
    extra: undefined,
  };
}

// The marks live in a map of the module, so one left by a case would otherwise reach the next.
beforeEach(() => forgetEarlyAsks());

type Case = {
  name: string;
  first: typeof failure | typeof success;
  /** The session generation and the time (ms after the early answer) of the screen's own ask. */
  then: { generation: number; afterMs: number; endpoint?: string };
  /** Whether the screen's ask went out as a request. */
  asked: boolean;
};

it.each<Case>([
  {
    name: 'an early failure is the screen’s answer',
    first: failure,
    then: { generation: 1, afterMs: 100 },
    asked: false,
  },
  { name: 'an early success is not kept', first: success, then: { generation: 1, afterMs: 100 }, asked: true },
  { name: 'a failure of an ended session', first: failure, then: { generation: 3, afterMs: 100 }, asked: true },
  {
    name: 'a failure kept too long',
    first: failure,
    then: { generation: 1, afterMs: EARLY_ASK_KEPT_MS + 1 },
    asked: true,
  },
  {
    name: 'another endpoint',
    first: failure,
    then: { generation: 1, afterMs: 100, endpoint: 'getRecipients' },
    asked: true,
  },
])('$name: the screen asks again: $asked', async ({ first, then, asked }) => {
  let now = 1_000;
  const sent = jest.fn<ReturnType<AppBaseQuery>, Parameters<AppBaseQuery>>();
  sent.mockResolvedValueOnce(first).mockResolvedValue(success);
  const query = keepingEarlyFailures(sent, () => now);

  markEarlyAsk('getWarehouses', 1, now);
  expect(await query('/api/reference/warehouses', apiFor(1), {})).toBe(first);
  // The failure was stamped at 1000. With 10001 ms added its age is one past the limit, so it is
  // dropped and the screen's ask is sent.
  now += then.afterMs;
  const screen = await query('/api/reference/warehouses', apiFor(then.generation, then.endpoint), {});
  expect(sent).toHaveBeenCalledTimes(asked ? 2 : 1);
  // `toBe` compares identity: the kept failure is handed over as the same object.
  expect(screen).toBe(asked ? success : failure);
  // Whatever happened, the next ask (the screen's retry) is a request.
  await query('/api/reference/warehouses', apiFor(then.generation, then.endpoint), {});
  expect(sent).toHaveBeenCalledTimes(asked ? 3 : 2);
});

it('asks of endpoints not asked early pass straight through', async () => {
  const sent = jest.fn<ReturnType<AppBaseQuery>, Parameters<AppBaseQuery>>().mockResolvedValue(failure);
  const query = keepingEarlyFailures(sent);
  await query('/api/parcels', apiFor(1, 'getParcels'), {});
  await query('/api/parcels', apiFor(1, 'getParcels'), {});
  expect(sent).toHaveBeenCalledTimes(2);
});
