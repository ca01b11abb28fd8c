import { fetchBaseQuery } from '@reduxjs/toolkit/query/react';

import { API_BASE_URL } from './config';

// Temporary: the header step and the shared renewal replace this shortly.
export const baseQueryWithReauth = fetchBaseQuery({ baseUrl: API_BASE_URL });
