/*
 * Answers signed-in users with the lists that forms choose from, such as pickup points,
 * warehouses, regions and cities, and with the instruction in the request's language. It only
 * reads, and rows are mapped to new objects on the way out.
 */
import { Hono } from 'hono';

import { invalid, ok, type AppEnv } from '../envelope';
import { requireUser } from '../guard';
import { INSTRUCTIONS } from '../fixtures/instruction';
import { msg } from '../i18n';
import { presentCity, presentPvw, presentPvz } from '../present';
import type { Store } from '../store';

export function referenceRoutes(store: Store) {
  const routes = new Hono<AppEnv>();
  routes.use('*', requireUser(store));

  // This one answers with the bare list as `data`; the others wrap their lists in `items`.
  routes.get('/pvz', (c) => ok(c, store.pickupPoints.map(presentPvz)));

  routes.get('/pvw', (c) => ok(c, { items: store.pickupPoints.map(presentPvw) }));

  routes.get('/warehouses', (c) => ok(c, { items: store.warehouses.map((warehouse) => ({ ...warehouse })) }));

  routes.get('/regions', (c) => ok(c, { items: store.regions.map((region) => ({ ...region })) }));

  routes.get('/cities', (c) => {
    const raw = c.req.query('region_id');
    let cities = store.cities;
    // An empty region_id counts as not given and yields all cities.
    if (raw !== undefined && raw !== '') {
      // Takes 1 to 10 digits without a leading zero, so '12' passes while '0', '07' and '-1' are
      // refused. An unknown region gives an empty list.
      if (!/^[1-9]\d{0,9}$/.test(raw)) throw invalid({ region_id: [msg(c.get('lang'), 'mustBeId')] });
      cities = cities.filter((city) => city.region_id === Number(raw));
    }
    return ok(c, { items: cities.map((city) => presentCity(store, city)) });
  });

  return routes;
}

export function instructionRoutes(store: Store) {
  const routes = new Hono<AppEnv>();
  routes.use('*', requireUser(store));
  routes.get('/', (c) => ok(c, { instruction: { ...INSTRUCTIONS[c.get('lang')], language: c.get('lang') } }));
  return routes;
}
