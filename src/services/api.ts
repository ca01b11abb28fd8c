import { createApi, setupListeners } from '@reduxjs/toolkit/query/react';

import { baseQueryWithReauth } from './baseQuery';
import { keepingEarlyFailures } from './earlyAsks';
import { provideRequestCache } from './requestCache';
import { TAG_TYPES } from './tags';

// Endpoints are injected by area (see ./endpoints), so this file stays the single cache definition.
export const api = createApi({
  reducerPath: 'api',
  baseQuery: keepingEarlyFailures(baseQueryWithReauth),
  tagTypes: TAG_TYPES,
  // A mutation's refetches start as soon as it ends, not after every other running request.
  invalidationBehavior: 'immediately',
  endpoints: () => ({}),
});

// Loaded late (see requestCache.ts): the stores take the cache in as soon as this module has run.
provideRequestCache({ api, listen: (dispatch) => void setupListeners(dispatch) });
