import { configureStore } from '@reduxjs/toolkit';
import { setupListeners } from '@reduxjs/toolkit/query';

import { api } from '@/services/api';
import { refetchServiceTextsOnLanguageChange } from '@/services/languageRefetch';
import { authReducer } from '@/session/authSlice';
import { followOtherTabs } from '@/session/followOtherTabs';

export function makeStore() {
  return configureStore({
    reducer: {
      auth: authReducer,
      [api.reducerPath]: api.reducer,
    },
    middleware: (getDefault) => getDefault().concat(api.middleware),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

/** The one store of the process, built before the first screen. */
export const store = makeStore();
setupListeners(store.dispatch);
// A browser's other tabs share the stored session; this one follows what they do to it.
followOtherTabs(store);
refetchServiceTextsOnLanguageChange(store.dispatch);
