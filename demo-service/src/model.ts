// Rows of the in-memory store. Answers are built from them per request (see present.ts), so texts
// that depend on the caller's language are kept as codes here.
import type { Source, StatusCode } from './i18n';

export type Region = { id: number; name: string };
export type City = { id: number; name: string; region_id: number };

/** One pickup point in Kyrgyzstan; served both as a PVZ record and as a PVW record. */
export type PickupPoint = {
  id: number;
  name: string;
  address: string;
  working_hours?: string;
  phone?: string;
  city_id: number;
};

export type Warehouse = {
  id: number;
  name: string;
  country: string;
  city?: string;
  address: string;
  recipient?: string;
  phone?: string;
  working_hours?: string;
};

export type UserRow = {
  id: number;
  email: string;
  phone: string;
  name: string;
  lastname: string;
  client_code: string;
  pvz_id: number | null;
  password_hash: string;
  created_at: string;
  /** Counts the recipient profiles ever made, so a client code is never given twice. */
  recipient_seq: number;
};

export type RecipientRow = {
  id: number;
  user_id: number;
  lastname: string;
  name: string;
  surname: string;
  phone: string;
  country: string;
  region_id: number;
  city_id: number;
  address: string;
  iin: string;
  pvw_id: number;
  is_default: boolean;
  user_code: string;
  created_at: string;
  updated_at: string;
};

export type ProductLine = { product_name: string; quantity: number; price: number; note: string };

export type HistoryRow = {
  to_status: StatusCode;
  created_at: string;
  source: Source;
  /** A comment typed by a person; else the standard comment of the status is shown (when `standard_comment`). */
  comment?: string;
  standard_comment?: boolean;
};

export type ParcelRow = {
  id: number;
  user_id: number;
  tracking_code: string;
  status: StatusCode;
  description: string;
  weight: number;
  weight_actual?: number;
  price?: number;
  recipient_id: number;
  /** The recipient as it was when the parcel was announced; shown when the profile was deleted since. */
  recipient_snapshot: { id: number; name: string; lastname: string; user_code: string };
  pvw_id: number;
  products: ProductLine[];
  /** Oldest first; answers list it newest first. */
  history: HistoryRow[];
  created_at: string;
  updated_at: string;
};

export type NotificationRow = {
  id: number;
  user_id: number;
  status: string;
  track_number: string;
  message: string;
  is_read: boolean;
  created_at: string;
};

export type TransactionRow = {
  id: number;
  user_id: number;
  type: 'deposit' | 'withdrawal';
  /** Signed: money out is negative. */
  amount: number;
  description: string;
  created_at: string;
};
