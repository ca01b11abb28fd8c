// Wire records of the service. Fields stay snake case as the service sends them.
// Members a screen may find missing are optional; where the service sends several shapes,
// the type admits all of them and the endpoint transforms (./endpoints) normalise them.

/** Every answer body is this envelope; `data` is the payload. */
export type ApiEnvelope<T = unknown> = {
  data?: T;
  /** Read only by the parcel announcement. */
  success?: boolean;
  message?: string;
  /** Preferred over `message` when a failure is shown. */
  error?: { message?: string; [member: string]: unknown };
  /** Validation failures (422): field name to its messages. */
  errors?: Record<string, string[]>;
  [member: string]: unknown;
};

// ---------------------------------------------------------------------------------------------
// Account and profile

/** The signed-in customer; fields other than these are carried along unread. */
export type User = {
  id: number;
  name?: string;
  lastname?: string;
  email?: string;
  phone?: string;
  client_code?: string;
  pvz_id?: number | null;
  [field: string]: unknown;
};

/** `data` of a session renewal answer (POST /api/auth/refresh). */
export type SessionTokens = {
  access_token: string;
  refresh_token: string;
  user?: User;
  [member: string]: unknown;
};

export type RefreshAnswer = ApiEnvelope<SessionTokens>;

/** `data` of a successful sign-in or registration; members may be missing on a faulty answer. */
export type AuthPayload = {
  access_token?: string;
  refresh_token?: string;
  user?: User;
  [member: string]: unknown;
};

export type LoginRequest = {
  /** The sign-in field as typed: an e-mail address or a phone number. */
  email: string;
  password: string;
};

export type RegisterRequest = {
  email: string;
  password: string;
  /** In the Kyrgyz form "+996 XXX XXX XXX". */
  phone: string;
};

export type ForgotPasswordRequest = { email: string };

/** Sent as the caller gives it. */
export type ResetPasswordRequest = {
  token: string;
  new_password: string;
  [member: string]: unknown;
};

export type LogoutRequest = { refresh_token: string };

/** Sent as the caller gives it. */
export type LogoutAllRequest = Record<string, unknown>;

/** The personal data form sends these three; the pickup point selection sends `pvz_id` alone. */
export type PersonalDataUpdate = {
  name?: string;
  lastname?: string;
  phone?: string;
};
export type PickupPointUpdate = { pvz_id: number };
export type ProfileUpdate = PersonalDataUpdate | PickupPointUpdate;

export type ChangePasswordRequest = {
  current_password: string;
  new_password: string;
};

/** `data` of `getProfile`. */
export type ProfilePayload = { user?: User; [member: string]: unknown };

// ---------------------------------------------------------------------------------------------
// Wallet

export type WalletTransaction = {
  id: number;
  /** "deposit" is money in; any other value money out. */
  type: string;
  amount: number;
  description?: string;
  created_at?: string;
  [field: string]: unknown;
};

export type Wallet = {
  balance?: number;
  transactions?: WalletTransaction[];
  [field: string]: unknown;
};

// ---------------------------------------------------------------------------------------------
// Recipients

/** The service marks the default recipient with true, 1 or "1". */
export type DefaultFlag = boolean | 0 | 1 | '0' | '1';

export type RecipientPvw = { id: number; address?: string; [field: string]: unknown };

export type Recipient = {
  id: number;
  lastname?: string;
  name?: string;
  surname?: string;
  phone?: string;
  country?: string;
  region_id?: number;
  city_id?: number;
  /** The city's name, read only. */
  city?: string;
  address?: string;
  iin?: string;
  pvw_id?: number | null;
  pvw?: RecipientPvw | null;
  is_default?: DefaultFlag | null;
  user_code?: string;
  passports?: unknown[];
  [field: string]: unknown;
};

/** What the recipient form gives; `toRecipientBody` turns it into the body the service receives. */
export type RecipientInput = {
  lastname: string;
  name: string;
  surname?: string;
  /** In the Kyrgyz form "+996 XXX XXX XXX". */
  phone: string;
  region_id: number;
  city_id: number;
  address: string;
  /** 0 when none is chosen. */
  pvw_id?: number;
  iin?: string;
};

/** The body of a recipient create or update, in the order the service receives it. */
export type RecipientBody = {
  lastname: string;
  name: string;
  surname: string;
  phone: string;
  country: 'kg';
  region_id: number;
  city_id: number;
  address: string;
  pvw_id: number;
  iin: string;
  is_default: false;
  passports: [];
};

/** `data` of `getRecipients`: the list itself, or an object holding it as `items`. */
export type RecipientListPayload = Recipient[] | { items?: Recipient[]; [member: string]: unknown };

export type UpdateRecipientRequest = { id: number; data: RecipientInput };

// ---------------------------------------------------------------------------------------------
// Reference data and the instruction

/** A pickup point of the service (the user's chosen one is `User.pvz_id`). */
export type PVZ = {
  id: number;
  name?: string;
  address?: string;
  work_hours?: string;
  phone?: string;
  [field: string]: unknown;
};

/** A pickup point that a recipient's parcels go to. Note `working_hours`, unlike `PVZ.work_hours`. */
export type PVW = {
  id: number;
  address?: string;
  working_hours?: string;
  phone?: string;
  [field: string]: unknown;
};

export type Warehouse = {
  country?: string;
  city?: string;
  /** May hold the placeholder `{user_code}`. */
  address?: string;
  recipient?: string;
  phone?: string;
  [field: string]: unknown;
};

/** `data` of `getWarehouses`: the list itself, or an object holding it as `items`. */
export type WarehouseListPayload = Warehouse[] | { items?: Warehouse[]; [member: string]: unknown };

export type Region = { id: number; name?: string; [field: string]: unknown };

export type City = {
  id: number;
  name?: string;
  region_id?: number;
  region_name?: string;
  [field: string]: unknown;
};

export type Instruction = {
  title?: string;
  description?: string;
  /** HTML; relative links and images resolve against the service origin. */
  content?: string;
  [field: string]: unknown;
};

// ---------------------------------------------------------------------------------------------
// Parcels

export type ProductLine = {
  product_name: string;
  quantity: number;
  price: number;
  note?: string;
  [field: string]: unknown;
};

export type ParcelRecipient = {
  id?: number;
  name?: string;
  lastname?: string;
  user_code?: string;
  [field: string]: unknown;
};

export type ParcelPickupPoint = {
  address?: string;
  working_hours?: string;
  phone?: string;
  [field: string]: unknown;
};

export type Parcel = {
  id: number;
  tracking_code?: string;
  /** A status code, e.g. "in_transit". */
  status?: string;
  status_label?: string;
  description?: string;
  weight?: number | null;
  weight_actual?: number | null;
  price?: number | null;
  created_at?: string;
  recipient_id?: number;
  recipient?: ParcelRecipient | null;
  pickup_point?: ParcelPickupPoint | null;
  products?: ProductLine[];
  [field: string]: unknown;
};

/** `data` of `getParcel`: the record under `parcel`, or the record itself. */
export type ParcelPayload = { parcel?: Parcel; [member: string]: unknown } | Parcel;

/** One line of the parcels menu. `count` is missing when the service sends names only. */
export type ParcelStatusRow = {
  code: string;
  title: string;
  count?: number;
  [field: string]: unknown;
};

/** `data.items` of the statuses answer, in any of the forms the service sends. */
export type ParcelStatusItems = Record<string, string | { label: string; count?: number }> | ParcelStatusRow[];

export type PagingMeta = {
  page: number;
  per_page: number;
  total: number;
  total_pages: number;
};

export type ParcelListRequest = {
  /** A status code, or "all". */
  status?: string;
  page?: number;
  per_page?: number;
  search?: string;
};

/** The cached result of `getParcels`. */
export type ParcelPage = { items: Parcel[]; meta: PagingMeta };

export type HistoryEntry = {
  to_status?: string;
  to_label?: string;
  created_at?: string;
  comment?: string;
  source_label?: string;
  [field: string]: unknown;
};

/** The cached result of `getParcelHistory`: newest movement first, as the service sends it. */
export type ParcelHistory = { items: HistoryEntry[] };

/** What the announcement form gives; `toParcelAnnouncement` turns it into the body. */
export type ParcelAnnouncementInput = {
  /** As typed, not trimmed. */
  tracking_code: string;
  notes?: string;
  recipient_id: number;
  pvw_id: number;
  products: { product_name: string; quantity: number; price: number; note?: string }[];
};

/** The body of `createParcel`, in the order the service receives it. */
export type ParcelAnnouncement = {
  tracking_code: string;
  notes: string;
  recipient_id: number;
  pvw_id: number;
  products: { product_name: string; quantity: number; price: number; note: string }[];
};

export type UpdateParcelRequest = { id: number; data: Record<string, unknown> };

// ---------------------------------------------------------------------------------------------
// Notifications

export type Notification = {
  id: number;
  is_read?: boolean;
  /** "delivery", "arrived", "info" or another kind. */
  status?: string;
  track_number?: string;
  created_at?: string;
  /** HTML. */
  message?: string;
  [field: string]: unknown;
};
