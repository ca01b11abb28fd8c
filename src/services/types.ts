// The service's envelope and request bodies, and the app's own records of what it answers. Each
// endpoint reads its answer once (./endpoints, with the readers of @/utils/readers) into these
// records: texts are texts or absent, numbers are finite numbers or absent, lists are always
// lists. Fields keep the service's snake-case names. Members the app does not read are carried
// along as they came, untyped, so no screen reads them.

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

/** The signed-in customer's profile (`getProfile`), as the dashboard and the forms read it. */
export type Profile = {
  id?: number;
  name?: string;
  lastname?: string;
  email?: string;
  phone?: string;
  client_code?: string;
  pvz_id?: number;
};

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

// ---------------------------------------------------------------------------------------------
// Wallet

export type WalletTransaction = {
  id?: number;
  /** "deposit" is money in; any other value, or none, money out. */
  type?: string;
  amount?: number;
  description?: string;
  created_at?: ServiceDate;
};

export type Wallet = {
  balance?: number;
  transactions: WalletTransaction[];
};

// ---------------------------------------------------------------------------------------------
// Recipients

export type RecipientPvw = { id?: number; address?: string };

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
  pvw_id?: number;
  pvw?: RecipientPvw;
  /** The service marks the default recipient with true, 1 or "1": read as true; anything else false. */
  is_default?: boolean;
  user_code?: string;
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
};

/** A pickup point that a recipient's parcels go to. Note `working_hours`, unlike `PVZ.work_hours`. */
export type PVW = {
  id: number;
  address?: string;
  working_hours?: string;
  phone?: string;
};

export type Warehouse = {
  country?: string;
  city?: string;
  /** May hold the placeholder `{user_code}`. */
  address?: string;
  recipient?: string;
  phone?: string;
};

export type City = {
  id: number;
  name?: string;
  region_id?: number;
  region_name?: string;
};

export type Instruction = {
  title?: string;
  description?: string;
  /** HTML; relative links and images resolve against the service origin. */
  content?: string;
};

// ---------------------------------------------------------------------------------------------
// Parcels

/** A point in time as the service wrote it: ISO 8601 text, or epoch milliseconds. */
export type ServiceDate = string | number;

// Texts of parcels may come as numbers (a tracking number of digits); they are read as texts.

export type ProductLine = {
  product_name?: string;
  quantity?: number;
  /** Shown as it comes, 0 included. */
  price?: number;
  note?: string;
};

export type ParcelRecipient = {
  id?: number;
  name?: string;
  lastname?: string;
  user_code?: string;
};

export type ParcelPickupPoint = {
  address?: string;
  working_hours?: string;
  phone?: string;
};

export type Parcel = {
  id: number;
  tracking_code?: string;
  /** A status code, e.g. "in_transit". */
  status?: string;
  status_label?: string;
  description?: string;
  /** Declared weight in kg; also read from a text that holds a number. */
  weight?: number;
  weight_actual?: number;
  price?: number;
  created_at?: ServiceDate;
  recipient_id?: number;
  recipient?: ParcelRecipient;
  pickup_point?: ParcelPickupPoint;
};

/** A parcel as the detail reads it (`getParcel`): with its products, in the service's order. */
export type ParcelDetail = Parcel & { products: ProductLine[] };

/**
 * One line of the parcels menu. `count` is missing when the service sends names only; `code` and
 * `title` are empty when the service gave none.
 */
export type ParcelStatusRow = {
  code: string;
  title: string;
  count?: number;
};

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
  created_at?: ServiceDate;
  comment?: string;
  source_label?: string;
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
  /** True once read; false or absent while unread (the service also sends 0, 1, "0" and "1"). */
  is_read?: boolean;
  /** "delivery", "arrived", "info" or another kind. */
  status?: string;
  track_number?: string;
  created_at?: ServiceDate;
  /** HTML. */
  message?: string;
};
