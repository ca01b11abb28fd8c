/*
 * Keeps the recipients a signed-in user ships to, one of them marked as the default. Routes with
 * an id resolve it to a row of that user first, and bodies are turned into a full set of fields
 * before the store is touched, so a refused request leaves the rows as they were. Changes are made
 * in place on the row objects the store holds.
 */
import { Hono, type Context } from 'hono';

import { notFound, ok, type AppEnv } from '../envelope';
import { bodyObject, currentUser, pathId, requireUser } from '../guard';
import { msg } from '../i18n';
import type { RecipientRow } from '../model';
import { presentRecipient } from '../present';
import type { Store } from '../store';
import { Checker } from '../validate';

/**
 * The wish to become the default travels as make_default, apart from the row's own is_default, so
 * the remaining fields can be copied onto a row without touching that flag.
 */
type RecipientFields = Pick<
  RecipientRow,
  'lastname' | 'name' | 'surname' | 'phone' | 'country' | 'region_id' | 'city_id' | 'address' | 'iin' | 'pvw_id'
> & { make_default: boolean };

export function recipientRoutes(store: Store) {
  const routes = new Hono<AppEnv>();
  routes.use('*', requireUser(store));

  // A malformed id, an unknown one and another user's row all end in the same not-found answer, so
  // a caller cannot tell which ids exist.
  const own = (c: Context<AppEnv>): RecipientRow => {
    const id = pathId(c);
    const row = id === undefined ? undefined : store.recipients.get(id);
    if (!row || row.user_id !== c.get('userId')) throw notFound(c.get('lang'), 'recipientNotFound');
    return row;
  };

  // Reads a complete recipient, for adding and replacing alike: a surname or iin left out of an
  // update is stored as an empty string rather than keeping its old value.
  const readFields = (c: Context<AppEnv>): RecipientFields => {
    const check = new Checker(bodyObject(c), c.get('lang'));
    const lastname = check.text('lastname', { max: 100 });
    const name = check.text('name', { max: 100 });
    const surname = check.text('surname', { max: 100, optional: true });
    const phone = check.phone('phone');
    const country = check.has('country') ? check.text('country', { max: 2 }) : 'kg';
    if (country !== undefined && country !== 'kg') check.fail('country', 'invalidCountry');
    const regionId = check.id('region_id');
    const cityId = check.id('city_id');
    const address = check.text('address', { max: 255 });
    const pvwId = check.id('pvw_id', { zeroAllowed: true });
    const iin = check.text('iin', { max: 14, optional: true });
    const isDefault = check.body.is_default;
    // The comparison is strict: 1 and '1' pass, while 'true' and null are refused. The cast only
    // quiets the type checker.
    if (isDefault !== undefined && ![true, false, 1, 0, '1', '0'].includes(isDefault as never)) {
      check.fail('is_default', 'mustBeBoolean');
    }
    if (check.has('passports') && !Array.isArray(check.body.passports)) check.fail('passports', 'mustBeList');
    if (regionId !== undefined && !store.regions.some((region) => region.id === regionId)) {
      check.fail('region_id', 'unknownRegion');
    }
    const city = cityId === undefined ? undefined : store.cities.find((item) => item.id === cityId);
    if (cityId !== undefined && !city) check.fail('city_id', 'unknownCity');
    // Compared only when both ids are known, so an unknown region is reported once and not a
    // second time as a city mismatch.
    if (city && regionId !== undefined && !check.failed('region_id') && city.region_id !== regionId) {
      check.fail('city_id', 'cityNotInRegion');
    }
    // 0 is accepted as no pickup point and skips the lookup; a missing value is stored as 0 too.
    if (pvwId && !store.pickupPoints.some((point) => point.id === pvwId)) check.fail('pvw_id', 'unknownPickupPoint');
    if (iin && !/^\d{14}$/.test(iin)) check.fail('iin', 'invalidIin');
    check.done();
    return {
      lastname: lastname as string,
      name: name as string,
      surname: surname ?? '',
      phone: phone as string,
      country: 'kg',
      region_id: regionId as number,
      city_id: cityId as number,
      address: address as string,
      iin: iin ?? '',
      pvw_id: pvwId ?? 0,
      make_default: isDefault === true || isDefault === 1 || isDefault === '1',
    };
  };

  // Sets the flag on one row and clears it on the user's others in a single pass. The id must
  // belong to that user, or no default would be left.
  const makeDefault = (userId: number, id: number) => {
    for (const row of store.recipientsOf(userId)) row.is_default = row.id === id;
  };

  routes.get('/', (c) => {
    const rows = store.recipientsOf(c.get('userId')).sort((a, b) => a.id - b.id);
    return ok(c, { items: rows.map((row) => presentRecipient(store, row)) });
  });

  routes.get('/:id', (c) => ok(c, { recipient: presentRecipient(store, own(c)) }));

  routes.post('/', (c) => {
    const user = currentUser(c, store);
    // Read before the counter moves, so a refused body does not use up a number.
    const { make_default, ...fields } = readFields(c);
    const now = store.nowIso();
    // The counter is not lowered on delete, so codes are not reused: after number 3 is deleted,
    // the next recipient still gets 4.
    user.recipient_seq += 1;
    const row: RecipientRow = {
      id: store.nextId('recipient'),
      user_id: user.id,
      ...fields,
      // The first profile of an account is its default one.
      is_default: store.recipientsOf(user.id).length === 0,
      user_code: `${user.client_code}-${user.recipient_seq}`,
      created_at: now,
      updated_at: now,
    };
    store.recipients.set(row.id, row);
    // Needs the row in the store already, since makeDefault looks the rows up there.
    if (make_default) makeDefault(user.id, row.id);
    return ok(c, { recipient: presentRecipient(store, row) }, msg(c.get('lang'), 'recipientSaved'), 201);
  });

  // The form always sends is_default = false; only setting the default elsewhere takes it away.
  routes.put('/:id', (c) => {
    const row = own(c);
    const { make_default, ...fields } = readFields(c);
    // The id, owner, user_code, is_default and created_at are not among the fields, so they
    // survive the update.
    Object.assign(row, fields, { updated_at: store.nowIso() });
    if (make_default) makeDefault(row.user_id, row.id);
    return ok(c, { recipient: presentRecipient(store, row) }, msg(c.get('lang'), 'recipientSaved'));
  });

  routes.delete('/:id', (c) => {
    const row = own(c);
    store.recipients.delete(row.id);
    // The row is already out of the store, so it cannot be picked again. The lowest remaining id
    // takes over: with 4, 7 and 9, deleting default 4 promotes 7.
    if (row.is_default) {
      const next = store.recipientsOf(row.user_id).sort((a, b) => a.id - b.id)[0];
      if (next) next.is_default = true;
    }
    return ok(c, {}, msg(c.get('lang'), 'recipientDeleted'));
  });

  routes.post('/:id/default', (c) => {
    const row = own(c);
    makeDefault(row.user_id, row.id);
    return ok(c, { recipient: presentRecipient(store, row) }, msg(c.get('lang'), 'defaultSet'));
  });

  return routes;
}
