/*
 * Lets a signed-in user list, announce, change and delete parcels, and look one up by its tracking
 * code. Requests pass the token guard first; routes with an id then load the row through one
 * ownership check, and changes also need the parcel to be in its first status. Bodies go through a
 * Checker whose errors are gathered across fields, and rows are written only after check.done().
 * Tracking codes are compared in a squashed form throughout, and rows leave through the present
 * functions.
 */
import { Hono, type Context } from 'hono';

import { HttpError, invalid, notFound, ok, type AppEnv } from '../envelope';
import { SOURCE_OF } from '../fixtures/parcels';
import { bodyObject, pathId, requireUser } from '../guard';
import { STATUS_CODES, isStatusCode, msg, statusTitle } from '../i18n';
import type { ParcelRow, ProductLine } from '../model';
import { presentHistory, presentParcel } from '../present';
import type { Store } from '../store';
import { Checker } from '../validate';

const MAX_PER_PAGE = 100;

/**
 * Comparison form of a tracking code: " AB 12 cd" becomes "ab12cd". It is used only for matching;
 * the stored code keeps its case and inner spaces.
 */
const squash = (value: string) => value.replace(/\s+/g, '').toLowerCase();

/**
 * Reads the optional product list. A missing or null list counts as empty, while problems are
 * recorded on the caller's checker rather than thrown. The returned array may therefore lack the
 * bad lines, and must not be stored until the caller's check.done() has passed.
 */
function readProducts(check: Checker): ProductLine[] {
  const raw = check.body.products;
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) {
    check.fail('products', 'mustBeList');
    return [];
  }
  // An oversized list is refused, yet its first 100 lines are still checked, which bounds the work
  // and the number of errors.
  if (raw.length > 100) check.fail('products', 'tooLong', { max: 100 });
  return raw.slice(0, 100).flatMap((item: unknown, index): ProductLine[] => {
    const field = `products.${index}`;
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      check.fail(field, 'required');
      return [];
    }
    // Each line gets its own checker so that field names stay short; the errors are then copied to
    // the caller's under the line's index, for example products.0.price.
    const line = new Checker(item as Record<string, unknown>, check.lang);
    const name = line.text('product_name', { max: 255 });
    const quantity = line.id('quantity');
    const price = (item as Record<string, unknown>).price;
    // Zero is a valid price. A numeric string such as "5" is refused, because the type is checked
    // and nothing is converted.
    if (typeof price !== 'number' || !Number.isFinite(price) || price < 0) line.fail('price', 'mustBeNonNegative');
    const note = line.text('note', { max: 255, optional: true });
    for (const [key, messages] of Object.entries(line.errors)) check.errors[`${field}.${key}`] = messages;
    if (Object.keys(line.errors).length > 0) return [];
    return [{ product_name: name as string, quantity: quantity as number, price: price as number, note: note ?? '' }];
  });
}

export function parcelRoutes(store: Store) {
  const routes = new Hono<AppEnv>();
  routes.use('*', requireUser(store));

  // Another user's parcel gives the same not-found answer as a missing one, so its existence is
  // not revealed.
  const own = (c: Context<AppEnv>): ParcelRow => {
    const id = pathId(c);
    const row = id === undefined ? undefined : store.parcels.get(id);
    if (!row || row.user_id !== c.get('userId')) throw notFound(c.get('lang'), 'parcelNotFound');
    return row;
  };

  // Changing and deleting are allowed only in client_created; any later status answers 422. Call
  // it after own(), so that the status of a foreign parcel does not show.
  const editable = (c: Context<AppEnv>, row: ParcelRow) => {
    if (row.status !== 'client_created') throw new HttpError(422, msg(c.get('lang'), 'parcelLocked'));
  };

  // Undefined ids are skipped: the field was either not sent or already reported by check.id. A
  // recipient of another user is reported as unknown, the same as one that does not exist.
  const checkRecipientAndPoint = (check: Checker, userId: number, recipientId?: number, pvwId?: number) => {
    if (recipientId !== undefined) {
      const recipient = store.recipients.get(recipientId);
      if (!recipient || recipient.user_id !== userId) check.fail('recipient_id', 'unknownRecipient');
    }
    if (pvwId !== undefined && !store.pickupPoints.some((point) => point.id === pvwId)) {
      check.fail('pvw_id', 'unknownPickupPoint');
    }
  };

  // Codes need to be unique per user only, compared in squashed form, so "AB 12" clashes with
  // "ab12". exceptId leaves out the parcel being edited, which would otherwise clash with itself.
  const trackingTaken = (userId: number, code: string, exceptId?: number) =>
    store.parcelsOf(userId).some((row) => row.id !== exceptId && squash(row.tracking_code) === squash(code));

  // Registered before /:id, because Hono tries routes in order and "statuses" would otherwise be
  // taken as an id.
  routes.get('/statuses', (c) => {
    const lang = c.get('lang');
    const counts = new Map<string, number>();
    for (const row of store.parcelsOf(c.get('userId'))) counts.set(row.status, (counts.get(row.status) ?? 0) + 1);
    // Built from the full list of codes rather than from the counts, so a status without parcels
    // still appears, with count 0.
    const items = Object.fromEntries(
      STATUS_CODES.map((code) => [code, { label: statusTitle(code, lang), count: counts.get(code) ?? 0 }]),
    );
    return ok(c, { items });
  });

  routes.get('/', (c) => {
    const lang = c.get('lang');
    const query = c.req.query();
    const errors: Record<string, string[]> = {};
    const status = query.status ?? '';
    if (status !== '' && status !== 'all' && !isStatusCode(status)) errors.status = [msg(lang, 'invalidStatus')];
    // An absent or empty value takes the fallback, and undefined marks a refused one. The pattern
    // admits 1 to 999999 without leading zeros, so "0", "007" and "2.5" fail; for per_page, 100
    // passes and 101 does not.
    const whole = (raw: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER) => {
      if (raw === undefined || raw === '') return fallback;
      return /^[1-9]\d{0,5}$/.test(raw) && Number(raw) <= max ? Number(raw) : undefined;
    };
    const page = whole(query.page, 1);
    const perPage = whole(query.per_page, 20, MAX_PER_PAGE);
    if (page === undefined) errors.page = [msg(lang, 'mustBeId')];
    if (perPage === undefined) errors.per_page = [msg(lang, 'mustBeId')];
    // Query errors are collected first and thrown together, so the casts of page and perPage below
    // hold.
    if (Object.keys(errors).length > 0) throw invalid(errors);
    const search = squash(query.search ?? '');
    // Filters run before slicing, so total counts the matches and not the page. The search matches
    // any part of a code, and the id breaks ties between equal times so that rows do not move
    // between pages.
    const rows = store
      .parcelsOf(c.get('userId'))
      .filter((row) => status === '' || status === 'all' || row.status === status)
      .filter((row) => search === '' || squash(row.tracking_code).includes(search))
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    const size = perPage as number;
    const current = page as number;
    // With page 2 and per_page 20 the slice covers indexes 20 to 39. A page past the end gives an
    // empty list, and an empty result still reports one page.
    return ok(c, {
      items: rows.slice((current - 1) * size, current * size).map((row) => presentParcel(store, row, lang)),
      meta: {
        page: current,
        per_page: size,
        total: rows.length,
        total_pages: Math.max(1, Math.ceil(rows.length / size)),
      },
    });
  });

  routes.get('/:id', (c) => ok(c, { parcel: presentParcel(store, own(c), c.get('lang')) }));

  routes.get('/:id/history', (c) => {
    const row = own(c);
    return ok(c, { parcel_id: row.id, tracking_code: row.tracking_code, history: presentHistory(row, c.get('lang')) });
  });

  routes.post('/', (c) => {
    const lang = c.get('lang');
    const userId = c.get('userId');
    const check = new Checker(bodyObject(c), lang);
    const code = check.text('tracking_code', { max: 64 });
    const notes = check.text('notes', { max: 500, optional: true });
    const recipientId = check.id('recipient_id');
    const pvwId = check.id('pvw_id');
    const products = readProducts(check);
    checkRecipientAndPoint(check, userId, recipientId, pvwId);
    if (code !== undefined && trackingTaken(userId, code)) check.fail('tracking_code', 'trackingTaken');
    check.done();
    const recipient = store.recipients.get(recipientId as number);
    if (!recipient) throw notFound(lang, 'recipientNotFound');
    // One timestamp is shared by the row and its first history entry, so the creation time and the
    // start of the history agree.
    const now = store.nowIso();
    const row: ParcelRow = {
      id: store.nextId('parcel'),
      user_id: userId,
      tracking_code: (code as string).trim(),
      status: 'client_created',
      description: notes ?? '',
      weight: 0,
      recipient_id: recipient.id,
      recipient_snapshot: {
        id: recipient.id,
        name: recipient.name,
        lastname: recipient.lastname,
        user_code: recipient.user_code,
      },
      pvw_id: pvwId as number,
      products,
      history: [
        { to_status: 'client_created', created_at: now, source: SOURCE_OF.client_created, standard_comment: true },
      ],
      created_at: now,
      updated_at: now,
    };
    store.parcels.set(row.id, row);
    return ok(c, { parcel: presentParcel(store, row, lang) }, msg(lang, 'parcelCreated'), 201);
  });

  // Changes are possible until the warehouse has received the parcel; only the members sent change.
  routes.put('/:id', (c) => {
    const lang = c.get('lang');
    const row = own(c);
    editable(c, row);
    const check = new Checker(bodyObject(c), lang);
    const code = check.has('tracking_code') ? check.text('tracking_code', { max: 64 }) : undefined;
    // The text may arrive as notes or description; notes wins when both are sent, and both end up
    // in row.description.
    const notesField = check.has('notes') ? 'notes' : check.has('description') ? 'description' : undefined;
    const notes = notesField ? check.text(notesField, { max: 500, optional: true }) : undefined;
    const recipientId = check.has('recipient_id') ? check.id('recipient_id') : undefined;
    const pvwId = check.has('pvw_id') ? check.id('pvw_id') : undefined;
    const products = check.has('products') ? readProducts(check) : undefined;
    checkRecipientAndPoint(check, row.user_id, recipientId, pvwId);
    if (code !== undefined && trackingTaken(row.user_id, code, row.id)) check.fail('tracking_code', 'trackingTaken');
    // The row is changed only below this point, so an error in one field leaves the others
    // unchanged too.
    check.done();
    if (code !== undefined) row.tracking_code = code.trim();
    if (notes !== undefined) row.description = notes;
    if (recipientId !== undefined) {
      const recipient = store.recipients.get(recipientId);
      if (recipient) {
        row.recipient_id = recipient.id;
        // The snapshot has to move together with recipient_id; otherwise deleting the new profile
        // later would show the previous recipient's name.
        row.recipient_snapshot = {
          id: recipient.id,
          name: recipient.name,
          lastname: recipient.lastname,
          user_code: recipient.user_code,
        };
      }
    }
    if (pvwId !== undefined) row.pvw_id = pvwId;
    // A sent list replaces the stored one as a whole; lines are not merged, and an empty or null
    // list clears it.
    if (products !== undefined) row.products = products;
    row.updated_at = store.nowIso();
    return ok(c, { parcel: presentParcel(store, row, lang) }, msg(lang, 'parcelUpdated'));
  });

  routes.delete('/:id', (c) => {
    const row = own(c);
    editable(c, row);
    store.parcels.delete(row.id);
    return ok(c, {}, msg(c.get('lang'), 'parcelDeleted'));
  });

  return routes;
}

/**
 * Finds one of the user's own parcels by its full code and answers with the parcel and its history
 * together. Case and spaces do not matter, but unlike the list search a partial code does not
 * match. A code of only spaces counts as missing.
 */
export function trackingRoutes(store: Store) {
  const routes = new Hono<AppEnv>();
  routes.use('*', requireUser(store));
  routes.get('/', (c) => {
    const lang = c.get('lang');
    const code = squash(c.req.query('code') ?? '');
    if (code === '') throw invalid({ code: [msg(lang, 'required')] });
    const row = store.parcelsOf(c.get('userId')).find((parcel) => squash(parcel.tracking_code) === code);
    if (!row) throw notFound(lang, 'parcelNotFound');
    return ok(c, { parcel: presentParcel(store, row, lang), history: presentHistory(row, lang) });
  });
  return routes;
}
