import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { User } from '@/services/types';

export type AuthState = {
  user: User | null;
  accessToken: string | null;
  refreshToken: string | null;
  isAuthenticated: boolean;
  /** The start-up check is still running. */
  isLoading: boolean;
};

export const initialAuthState: AuthState = {
  user: null,
  accessToken: null,
  refreshToken: null,
  isAuthenticated: false,
  isLoading: true,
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
export const authReducer = authSlice.reducer;
