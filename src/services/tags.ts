/** The resource tags by which cached answers are refreshed. */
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
