/*
 * Builds the account routes over the store: signing in, registering, renewing and ending sessions,
 * and recovering a password. Request bodies are read through a Checker that gathers field errors,
 * and check.done() comes before the first store change, so a refused body leaves the store as it
 * was. Sign-in and registration end in the same helper, which opens a session and adds the user
 * record. Only /me and /logout-all run behind the token guard; the other routes find the account
 * through what the body carries.
 */
import { Hono } from 'hono';

import { HttpError, invalid, ok, type AppEnv } from '../envelope';
import { bodyObject, currentUser, requireUser } from '../guard';
import { msg } from '../i18n';
import type { UserRow } from '../model';
import { presentUser } from '../present';
import { decoyPasswordHash, hashPassword, verifyPassword } from '../security';
import type { Store } from '../store';
import { Checker, localPhoneDigits } from '../validate';

export function authRoutes(store: Store) {
  const routes = new Hono<AppEnv>();
  const guard = requireUser(store);

  // Opens a new session on each call and merges its fields with the user record, so call it only
  // once the sign-in or registration has succeeded.
  const signedIn = (user: UserRow) => ({ ...store.openSession(user.id), user: presentUser(user) });

  routes.post('/login', async (c) => {
    const lang = c.get('lang');
    const check = new Checker(bodyObject(c), lang);
    const login = check.text('email', { max: 254 });
    const password = check.text('password', { max: 128 });
    check.done();
    const user = store.findUserByLogin(login as string, localPhoneDigits);
    // An unknown login is still checked against a decoy hash, so it goes through password
    // verification as a known one does. Both cases then end in the same 401, which does not tell
    // which half was wrong.
    const matches = await verifyPassword(password as string, user?.password_hash ?? (await decoyPasswordHash()));
    if (!user || !matches) throw new HttpError(401, msg(lang, 'invalidCredentials'));
    return ok(c, signedIn(user));
  });

  routes.post('/register', async (c) => {
    const lang = c.get('lang');
    const check = new Checker(bodyObject(c), lang);
    const email = check.email('email');
    const password = check.password('password');
    const phone = check.phone('phone');
    // The taken checks add to the same error list as the format checks, so one answer can report
    // several fields.
    if (email && store.findUserByLogin(email, localPhoneDigits)) check.fail('email', 'emailTaken');
    if (phone && store.findUserByLogin(phone, localPhoneDigits)) check.fail('phone', 'phoneTaken');
    if (check.failed('email') && email) {
      // An address already in use is told in `message`, which the registration screen shows first.
      throw new HttpError(422, msg(lang, 'emailTaken'), check.errors);
    }
    check.done();
    // The id serves as both the store key and the client code: id 12 gives CV12.
    const id = store.nextId('user');
    const user: UserRow = {
      id,
      email: (email as string).trim(),
      phone: phone as string,
      name: '',
      lastname: '',
      client_code: `CV${id}`,
      pvz_id: null,
      password_hash: await hashPassword(password as string),
      created_at: store.nowIso(),
      recipient_seq: 0,
    };
    // The row is stored only after its password hash is ready, and before signedIn opens a session
    // for its id.
    store.users.set(id, user);
    return ok(c, signedIn(user), undefined, 201);
  });

  routes.post('/refresh', (c) => {
    const lang = c.get('lang');
    const check = new Checker(bodyObject(c), lang);
    const token = check.text('refresh_token', { max: 512 });
    check.done();
    const renewed = store.rotate(token as string);
    if (!renewed) throw new HttpError(401, msg(lang, 'refreshRefused'));
    const user = store.users.get(renewed.userId) as UserRow;
    return ok(c, { ...renewed.tokens, user: presentUser(user) });
  });

  routes.get('/me', guard, (c) => ok(c, presentUser(currentUser(c, store))));

  routes.post('/forgot-password', (c) => {
    const lang = c.get('lang');
    const check = new Checker(bodyObject(c), lang);
    const email = check.email('email');
    check.done();
    const user = store.findUserByLogin(email as string, localPhoneDigits);
    if (user) store.startRecovery(user);
    // The same answer whether or not the address has an account, so it tells nobody who is a customer.
    return ok(c, {}, msg(lang, 'recoverySent'));
  });

  routes.post('/reset-password', async (c) => {
    const lang = c.get('lang');
    const check = new Checker(bodyObject(c), lang);
    const token = check.text('token', { max: 512 });
    const password = check.password('new_password');
    // Both fields must pass before the recovery token is spent, so a refused new password does not
    // cost the customer the token.
    check.done();
    const user = store.spendRecovery(token as string);
    if (!user) throw invalid({ token: [msg(lang, 'resetTokenInvalid')] });
    user.password_hash = await hashPassword(password as string);
    // Sessions are revoked after the new hash is in place. The answer carries no tokens, so the
    // customer signs in again with the new password.
    store.revokeUser(user.id);
    return ok(c, {}, msg(lang, 'passwordReset'));
  });

  // Needs no access token: the refresh token itself names the session, and a sign-out must work
  // while the access token has already expired.
  routes.post('/logout', (c) => {
    const lang = c.get('lang');
    const check = new Checker(bodyObject(c), lang);
    const token = check.text('refresh_token', { max: 512 });
    check.done();
    store.closeSessionOf(token as string);
    return ok(c, {}, msg(lang, 'signedOut'));
  });

  routes.post('/logout-all', guard, (c) => {
    store.revokeUser(c.get('userId'));
    return ok(c, {}, msg(c.get('lang'), 'signedOut'));
  });

  return routes;
}
