import { combineSlices, configureStore, createDynamicMiddleware, type Reducer } from '@reduxjs/toolkit';

import { refetchServiceTextsOnLanguageChange } from '@/services/languageRefetch';
import { onRequestCache, type RequestCache } from '@/services/requestCache';
import { authReducer, type AuthState } from '@/session/authSlice';
import { followOtherTabs } from '@/session/followOtherTabs';

type RequestCacheState = ReturnType<RequestCache['api']['reducer']>;

// The request cache's reducer joins the session's when the cache's code has arrived (it is not
// part of the first screen); until then the state holds the session alone.
const rootReducer = combineSlices({ auth: authReducer }).withLazyLoadedSlices<{ api: RequestCacheState }>();

// The state as the app's code sees it. `api` is missing only before the cache's code has run, and
// only code that imports the cache reads it: that import attaches the cache (below) before the
// code can run, so no reader ever finds it missing.
type AppState = { auth: AuthState; api: RequestCacheState };
const appReducer = rootReducer as unknown as Reducer<AppState>;

/** Told to a store once the request cache is part of it, so that its state holds the cache's. */
const REQUEST_CACHE_ATTACHED = 'requestCache/attached';

export function makeStore() {
  const late = createDynamicMiddleware();
  const store = configureStore({
    reducer: appReducer,
    middleware: (getDefault) => getDefault().concat(late.middleware),
  });
  onRequestCache(({ api }) => {
    rootReducer.inject(api);
    late.addMiddleware(api.middleware);
    store.dispatch({ type: REQUEST_CACHE_ATTACHED });
  });
  return store;
}

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

/** The one store of the process, built before the first screen. */
export const store = makeStore();
onRequestCache(({ listen }) => listen(store.dispatch));
// A browser's other tabs share the stored session; this one follows what they do to it.
followOtherTabs(store);
refetchServiceTextsOnLanguageChange(store.dispatch);
