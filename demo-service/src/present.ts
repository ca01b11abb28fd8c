// Wire records built from the store's rows, in the caller's language.
import type { Lang } from './i18n';
import { sourceLabel, statusComment, statusLabel } from './i18n';
import type { City, NotificationRow, ParcelRow, PickupPoint, RecipientRow, TransactionRow, UserRow } from './model';
import type { Store } from './store';

/**
 * The fields are named one by one instead of spreading the row, which keeps password_hash and
 * recipient_seq out of the answer. A field added to UserRow stays private until it is listed here.
 */
export function presentUser(user: UserRow) {
  return {
    id: user.id,
    name: user.name,
    lastname: user.lastname,
    email: user.email,
    phone: user.phone,
    client_code: user.client_code,
    pvz_id: user.pvz_id,
    created_at: user.created_at,
  };
}

/**
 * Optional fields are left out when they are missing or empty, so the record never carries an
 * empty phone. The hours go out as work_hours here, while presentPvw calls them working_hours.
 */
export function presentPvz(point: PickupPoint) {
  return {
    id: point.id,
    name: point.name,
    address: point.address,
    ...(point.working_hours ? { work_hours: point.working_hours } : {}),
    ...(point.phone ? { phone: point.phone } : {}),
    city_id: point.city_id,
  };
}

/**
 * Unlike presentPvz, this shape has both optional keys in it at all times, with an empty string
 * for a missing value.
 */
export function presentPvw(point: PickupPoint) {
  return {
    id: point.id,
    name: point.name,
    address: point.address,
    working_hours: point.working_hours ?? '',
    phone: point.phone ?? '',
    city_id: point.city_id,
  };
}

/**
 * The region name is looked up by id on each call; a city whose region is not in the store gets an
 * empty region_name instead of an error.
 */
export function presentCity(store: Store, city: City) {
  return {
    id: city.id,
    name: city.name,
    region_id: city.region_id,
    region_name: store.regions.find((region) => region.id === city.region_id)?.name ?? '',
  };
}

export function presentRecipient(store: Store, row: RecipientRow) {
  const city = store.cities.find((item) => item.id === row.city_id);
  const point = store.pickupPoints.find((item) => item.id === row.pvw_id);
  // Ids that match nothing do not fail the answer: region and city become empty strings and pvw
  // becomes null.
  return {
    id: row.id,
    lastname: row.lastname,
    name: row.name,
    surname: row.surname,
    phone: row.phone,
    country: row.country,
    region_id: row.region_id,
    region: store.regions.find((region) => region.id === row.region_id)?.name ?? '',
    city_id: row.city_id,
    city: city?.name ?? '',
    address: row.address,
    iin: row.iin,
    pvw_id: row.pvw_id,
    pvw: point ? { id: point.id, address: point.address } : null,
    is_default: row.is_default,
    user_code: row.user_code,
    passports: [],
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

export function presentParcel(store: Store, row: ParcelRow, lang: Lang) {
  // The live profile wins, so a renamed recipient shows the new name on older parcels too; the
  // snapshot is used once the profile is gone from the store.
  const live = store.recipients.get(row.recipient_id);
  const recipient = live
    ? { id: live.id, name: live.name, lastname: live.lastname, user_code: live.user_code }
    : row.recipient_snapshot;
  const point = store.pickupPoints.find((item) => item.id === row.pvw_id);
  return {
    id: row.id,
    tracking_code: row.tracking_code,
    status: row.status,
    status_label: statusLabel(row.status, lang),
    description: row.description,
    weight: row.weight,
    ...(row.weight_actual !== undefined ? { weight_actual: row.weight_actual } : {}),
    ...(row.price !== undefined ? { price: row.price } : {}),
    recipient_id: row.recipient_id,
    recipient,
    pvw_id: row.pvw_id,
    ...(point
      ? {
          pickup_point: {
            id: point.id,
            name: point.name,
            address: point.address,
            working_hours: point.working_hours ?? '',
            phone: point.phone ?? '',
          },
        }
      : {}),
    products: row.products.map((line) => ({ ...line })),
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

/** Newest first: the first entry is where the parcel is now. */
export function presentHistory(row: ParcelRow, lang: Lang) {
  // Entries are numbered and linked to their predecessor while still oldest first, and reversed
  // only afterwards. Parcel 7 with three entries yields ids 701, 702, 703 and lists 703 first; 701
  // has from_status null. Since map() makes a new array, reverse() leaves the stored history in
  // its order.
  return row.history
    .map((entry, index) => ({
      id: row.id * 100 + index + 1,
      from_status: index > 0 ? (row.history[index - 1]?.to_status ?? null) : null,
      to_status: entry.to_status,
      to_label: statusLabel(entry.to_status, lang),
      created_at: entry.created_at,
      ...(entry.comment !== undefined
        ? { comment: entry.comment }
        : entry.standard_comment
          ? { comment: statusComment(entry.to_status, lang) }
          : {}),
      source: entry.source,
      source_label: sourceLabel(entry.source, lang),
    }))
    .reverse();
}

export function presentNotification(row: NotificationRow) {
  return {
    id: row.id,
    status: row.status,
    track_number: row.track_number,
    message: row.message,
    is_read: row.is_read,
    created_at: row.created_at,
  };
}

/**
 * The amount keeps its stored sign, so a withdrawal goes out as a negative number.
 */
export function presentTransaction(row: TransactionRow) {
  return {
    id: row.id,
    type: row.type,
    amount: row.amount,
    description: row.description,
    created_at: row.created_at,
  };
}
