/*
 * Lets a signed-in user read, change or delete their own account, change its password, and see
 * their wallet transactions with a balance. Handlers find the account through what the requireUser
 * middleware leaves in the request context, not through an id in the address. The writes that take
 * a body read it through a Checker first and assign to the stored user last.
 */
import { Hono } from 'hono';

import { invalid, ok, type AppEnv } from '../envelope';
import { bodyObject, currentUser, requireUser } from '../guard';
import { msg } from '../i18n';
import { presentTransaction, presentUser } from '../present';
import { hashPassword, verifyPassword } from '../security';
import type { Store } from '../store';
import { Checker, localPhoneDigits } from '../validate';

export function profileRoutes(store: Store) {
  const routes = new Hono<AppEnv>();
  // Hono runs handlers in the order they are registered, so a route added above this line would
  // answer without the sign-in check.
  routes.use('*', requireUser(store));

  routes.get('/', (c) => ok(c, { user: presentUser(currentUser(c, store)) }));

  // Only the members sent are changed: the personal data form sends name, lastname and phone,
  // the pickup point choice sends pvz_id alone.
  routes.put('/', (c) => {
    const lang = c.get('lang');
    const user = currentUser(c, store);
    const check = new Checker(bodyObject(c), lang);
    // A member that was not sent stays undefined, which skips both its checks and its assignment
    // below.
    const name = check.has('name') ? check.text('name', { max: 100 }) : undefined;
    const lastname = check.has('lastname') ? check.text('lastname', { max: 100 }) : undefined;
    const phone = check.has('phone') ? check.phone('phone') : undefined;
    const pvzId = check.has('pvz_id') ? check.id('pvz_id') : undefined;
    if (pvzId !== undefined && !store.pickupPoints.some((point) => point.id === pvzId)) {
      check.fail('pvz_id', 'unknownPickupPoint');
    }
    if (phone !== undefined) {
      const other = store.findUserByLogin(phone, localPhoneDigits);
      // Sending back one's own number is no conflict: the user found is then the same one.
      if (other && other.id !== user.id) check.fail('phone', 'phoneTaken');
    }
    // Stands between the checks and the first assignment, so a refused body changes no member, not
    // even the valid ones.
    check.done();
    if (name !== undefined) user.name = name;
    if (lastname !== undefined) user.lastname = lastname;
    if (phone !== undefined) user.phone = phone;
    if (pvzId !== undefined) user.pvz_id = pvzId;
    return ok(c, { user: presentUser(user) }, msg(lang, 'profileUpdated'));
  });

  routes.put('/password', async (c) => {
    const lang = c.get('lang');
    const user = currentUser(c, store);
    const check = new Checker(bodyObject(c), lang);
    const current = check.text('current_password', { max: 128 });
    const next = check.password('new_password');
    check.done();
    if (!(await verifyPassword(current as string, user.password_hash))) {
      throw invalid({ current_password: [msg(lang, 'wrongCurrentPassword')] });
    }
    user.password_hash = await hashPassword(next as string);
    return ok(c, {}, msg(lang, 'passwordChanged'));
  });

  routes.delete('/', (c) => {
    store.deleteUser(c.get('userId'));
    return ok(c, {}, msg(c.get('lang'), 'accountDeleted'));
  });

  return routes;
}

export function walletRoutes(store: Store) {
  const routes = new Hono<AppEnv>();
  routes.use('*', requireUser(store));

  routes.get('/transactions', (c) => {
    const rows = store.transactionsOf(c.get('userId'));
    // Rounds to cents, as sums of fractions drift: 0.1 + 0.2 gives 0.30000000000000004, which
    // becomes 30 and then 0.3. No rows give 0.
    const balance = Math.round(rows.reduce((sum, row) => sum + row.amount, 0) * 100) / 100;
    return ok(c, {
      balance,
      currency: 'USD',
      transactions: rows
        .slice()
        .sort((a, b) => b.created_at.localeCompare(a.created_at))
        .map(presentTransaction),
    });
  });

  return routes;
}
