/*
 * Serves the signed-in user's notification inbox: listing it, marking one or all as read, and
 * deleting one. The guard covers the whole router, and handlers for a single notification go
 * through one ownership check before they touch the row.
 */
import { Hono, type Context } from 'hono';

import { notFound, ok, type AppEnv } from '../envelope';
import { pathId, requireUser } from '../guard';
import { msg } from '../i18n';
import type { NotificationRow } from '../model';
import { presentNotification } from '../present';
import type { Store } from '../store';

export function notificationRoutes(store: Store) {
  const routes = new Hono<AppEnv>();
  routes.use('*', requireUser(store));

  // A malformed id, an unknown one and one that belongs to another user give the same not-found
  // answer, so ids of other users cannot be told apart from unused ones.
  const own = (c: Context<AppEnv>): NotificationRow => {
    const id = pathId(c);
    const row = id === undefined ? undefined : store.notifications.get(id);
    if (!row || row.user_id !== c.get('userId')) throw notFound(c.get('lang'), 'notificationNotFound');
    return row;
  };

  routes.get('/', (c) => {
    // Newest first; rows created at the same moment fall back to the higher id, which keeps the
    // order stable.
    const rows = store
      .notificationsOf(c.get('userId'))
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    return ok(c, {
      items: rows.map(presentNotification),
      unread_count: rows.filter((row) => !row.is_read).length,
    });
  });

  // Marking everything read is a POST to the inbox itself.
  routes.post('/', (c) => {
    // Counts only rows that were still unread, so a second call answers with marked 0.
    let marked = 0;
    for (const row of store.notificationsOf(c.get('userId'))) {
      if (!row.is_read) marked += 1;
      row.is_read = true;
    }
    return ok(c, { marked }, msg(c.get('lang'), 'allRead'));
  });

  routes.post('/:id/read', (c) => {
    const row = own(c);
    row.is_read = true;
    return ok(c, { notification: presentNotification(row) }, msg(c.get('lang'), 'notificationRead'));
  });

  routes.delete('/:id/delete', (c) => {
    const row = own(c);
    store.notifications.delete(row.id);
    return ok(c, {}, msg(c.get('lang'), 'notificationDeleted'));
  });

  return routes;
}
