import { generationOf, type AppBaseQuery } from './baseQuery';

// Requests that a screen about to be drawn will make, started a moment before it is drawn (a
// sign-in asks the home's while the signed-in frame is being drawn). A success is in the cache
// when the screen subscribes, which then asks nothing. A failure is kept for the screen's own first
// ask of the same endpoint, which the cache would otherwise send again: that ask fails the same
// way without a request, so the screen shows the failure, and its retry is the next request.

/** How long an early ask and its failure wait for the screen. */
export const EARLY_ASK_KEPT_MS = 10_000;

type BaseQueryResult = Awaited<ReturnType<AppBaseQuery>>;
type Asked = { generation: number; at: number; failure?: BaseQueryResult };

const asked = new Map<string, Asked>();

/** The next request of the query endpoint `name` under this session generation is an early ask. */
export function markEarlyAsk(name: string, generation: number, now = Date.now()): void {
  asked.set(name, { generation, at: now });
}

/** Forgets every early ask (tests). */
export function forgetEarlyAsks(): void {
  asked.clear();
}

/** The base query that keeps an early ask's failure for the screen's own first ask. */
export function keepingEarlyFailures(baseQuery: AppBaseQuery, now: () => number = Date.now): AppBaseQuery {
  return async (args, api, extraOptions) => {
    const entry = api.type === 'query' ? asked.get(api.endpoint) : undefined;
    if (!entry) return baseQuery(args, api, extraOptions);
    const generation = generationOf(api);
    if (entry.generation !== generation || now() - entry.at > EARLY_ASK_KEPT_MS) {
      asked.delete(api.endpoint);
      return baseQuery(args, api, extraOptions);
    }
    if (entry.failure) {
      // The screen's own ask: the early failure is its answer, once.
      asked.delete(api.endpoint);
      return entry.failure;
    }
    const result = await baseQuery(args, api, extraOptions);
    if (asked.get(api.endpoint) !== entry) return result;
    if (result.error && generationOf(api) === generation) {
      asked.set(api.endpoint, { ...entry, at: now(), failure: result });
    } else {
      asked.delete(api.endpoint);
    }
    return result;
  };
}
