import { createApi } from '@reduxjs/toolkit/query/react';

import { baseQueryWithReauth } from './baseQuery';
import { keepingEarlyFailures } from './earlyAsks';

export const TAG_TYPES = [
  'User',
  'Profile',
  'PVZ',
  'Warehouse',
  'Parcel',
  'ParcelStatus',
  'Notification',
  'Recipient',
  'Region',
  'City',
  'Wallet',
  'Instruction',
] as const;

export type TagType = (typeof TAG_TYPES)[number];

// Endpoints are injected by area (see ./endpoints), so this file stays the single cache definition.
export const api = createApi({
  reducerPath: 'api',
  baseQuery: keepingEarlyFailures(baseQueryWithReauth),
  tagTypes: TAG_TYPES,
  // A mutation's refetches start as soon as it ends, not after every other running request.
  invalidationBehavior: 'immediately',
  endpoints: () => ({}),
});
