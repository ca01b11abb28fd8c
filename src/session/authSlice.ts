import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { User } from '@/services/types';

export type AuthState = {
  user: User | null;
  accessToken: string | null;
  refreshToken: string | null;
  isAuthenticated: boolean;
  /** The start-up check is still running. */
  isLoading: boolean;
  /**
   * Moves with every sign-in and sign-out. A renewal or a sign-in that is still on its way when it
   * moves stores and applies nothing: a sign-out is final, whatever answer arrives after it.
   */
  generation: number;
  /** A sign-out has begun and not yet ended: nothing renews the session meanwhile. */
  signingOut: boolean;
};

export const initialAuthState: AuthState = {
  user: null,
  accessToken: null,
  refreshToken: null,
  isAuthenticated: false,
  isLoading: true,
  generation: 0,
  signingOut: false,
};

export type Credentials = { user: User; accessToken: string; refreshToken: string };
export type Tokens = { accessToken: string; refreshToken: string };

// None of these touch storage: every road writes or deletes the stored items itself, first.
const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    setCredentials(state, action: PayloadAction<Credentials>) {
      state.user = action.payload.user;
      state.accessToken = action.payload.accessToken;
      state.refreshToken = action.payload.refreshToken;
      state.isAuthenticated = true;
      state.isLoading = false;
      state.generation += 1;
      state.signingOut = false;
    },
    setTokens(state, action: PayloadAction<Tokens>) {
      state.accessToken = action.payload.accessToken;
      state.refreshToken = action.payload.refreshToken;
    },
    setUser(state, action: PayloadAction<User>) {
      state.user = action.payload;
    },
    logout(state) {
      state.user = null;
      state.accessToken = null;
      state.refreshToken = null;
      state.isAuthenticated = false;
      state.isLoading = false;
      state.generation += 1;
      state.signingOut = false;
    },
    /** The customer chose to sign out: what is still on its way for this session is dropped. */
    signOutStarted(state) {
      state.generation += 1;
      state.signingOut = true;
    },
    setLoading(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload;
    },
  },
});

export const setCredentials = authSlice.actions.setCredentials;
export const setTokens = authSlice.actions.setTokens;
export const setUser = authSlice.actions.setUser;
export const logout = authSlice.actions.logout;
export const setLoading = authSlice.actions.setLoading;
export const signOutStarted = authSlice.actions.signOutStarted;
export const authReducer = authSlice.reducer;
