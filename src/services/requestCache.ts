import type { Dispatch } from '@reduxjs/toolkit';

import { loadOnce } from '@/utils/loadOnce';

import type { TagType } from './tags';

// The request cache (RTK Query's createApi with its React hooks, and the endpoints injected into
// it) is code that the sign-in screen does not need: that screen sends its form with the service
// client's two layers alone. The cache's module hands itself over here when it runs; every store
// takes it in at that moment (its reducer and middleware), before any screen can ask it for data.

/** The request cache, as its module hands it over. */
export type RequestCache = {
  api: typeof import('./api').api;
  /** Starts the cache's refetches on focus and reconnection for `dispatch`. */
  listen: (dispatch: Dispatch) => void;
};

let cache: RequestCache | null = null;
const waiting = new Set<(arrived: RequestCache) => void>();

/** Called once by the cache's module. */
export function provideRequestCache(arrived: RequestCache): void {
  cache = arrived;
  const listeners = [...waiting];
  waiting.clear();
  for (const listener of listeners) listener(arrived);
}

/** Calls `listener` with the cache: at once when it is here, else when it arrives. Gives the unsubscribe. */
export function onRequestCache(listener: (arrived: RequestCache) => void): () => void {
  if (cache) {
    listener(cache);
    return () => undefined;
  }
  waiting.add(listener);
  return () => waiting.delete(listener);
}

const code = loadOnce(() => import('./api').then(() => cache as RequestCache));

/**
 * Fetches the cache's code (once; again after a failed fetch). The app fetches it with the
 * signed-in code instead, but this lazy import is what gives the cache its own `api` chunk, which
 * the load plan and the build's split check expect.
 */
export function loadRequestCache(): Promise<RequestCache> {
  return code.load();
}

/** Empties the cache, when it is here (before it has come, there is nothing in it). */
export function resetRequestCache(dispatch: Dispatch): void {
  if (cache) dispatch(cache.api.util.resetApiState());
}

/** Refreshes what carries these tags, when the cache is here (before, nothing is cached). */
export function invalidateInRequestCache(dispatch: Dispatch, tags: TagType[]): void {
  if (cache) dispatch(cache.api.util.invalidateTags(tags));
}
