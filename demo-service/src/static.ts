import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { serveStatic } from '@hono/node-server/serve-static';
import type { Hono } from 'hono';

import type { AppEnv } from './envelope';

/**
 * Serves the web build from `root` and answers every other page address with its index.html, so
 * the app's own addresses open directly. serveStatic refuses "..", encoded dots and backslashes, so
 * nothing outside `root` is reachable.
 */
export function mountWebBuild(app: Hono<AppEnv>, root: string): void {
  const absolute = path.resolve(root);
  app.use(
    '*',
    serveStatic({
      root: absolute,
      onFound: (file, c) => {
        c.header('Cache-Control', file.endsWith('.html') ? 'no-cache' : 'public, max-age=3600');
      },
    }),
  );
  app.get('*', (c) => {
    // A missing asset (it has an extension) is a 404, not the page: a script tag must not get HTML.
    if (path.posix.extname(c.req.path) !== '') return c.text('Not found', 404);
    const index = path.join(absolute, 'index.html');
    if (!existsSync(index)) {
      return c.text(`No web build in ${absolute}. Run "npm start" to build it.`, 404);
    }
    c.header('Cache-Control', 'no-cache');
    return c.html(readFileSync(index, 'utf8'));
  });
}
