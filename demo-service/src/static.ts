import { existsSync } from 'node:fs';
import path from 'node:path';

import { serveStatic } from '@hono/node-server/serve-static';
import type { Context, Hono } from 'hono';

import type { AppEnv } from './envelope';

/** Expo names bundles and assets by their content's hash: index-<md5>.js, Feather.<md5>.ttf. */
const CONTENT_HASHED = /[.-][0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[^/]+$/i;
const ENCODED_COPY = /\.(?:br|gz)$/;

export const CACHE_IMMUTABLE = 'public, max-age=31536000, immutable';
export const CACHE_REVALIDATE = 'no-cache';
const CACHE_SHORT = 'public, max-age=3600';

/** The build's service worker and the manifest that names the app: fixed names, new content every build. */
export const SERVICE_WORKER_FILE = 'sw.js';
export const MANIFEST_FILE = 'manifest.webmanifest';
const ASKED_EVERY_TIME = new Set([SERVICE_WORKER_FILE, MANIFEST_FILE]);

/**
 * How long a browser may keep a file of the build without asking again. The page, the worker and
 * the manifest are asked for every time, so a new build is found at the next start; a worker kept
 * for a year would keep the old build for a year.
 */
export function cacheControlFor(file: string): string {
  const name = path.posix.basename(file);
  if (file.endsWith('.html') || ASKED_EVERY_TIME.has(name)) return CACHE_REVALIDATE;
  return CONTENT_HASHED.test(name) ? CACHE_IMMUTABLE : CACHE_SHORT;
}

function onFound(served: string, c: Context<AppEnv>): void {
  // `served` is the .br/.gz copy when one was chosen; the headers follow the file it stands for.
  const copyChosen = ENCODED_COPY.test(served) && !ENCODED_COPY.test(c.req.path);
  const file = copyChosen ? served.replace(ENCODED_COPY, '') : served;
  c.header('Cache-Control', cacheControlFor(file.split(path.sep).join('/')));
  // On plain answers too, so a cache never hands the plain file to a browser that takes br.
  if (copyChosen || existsSync(`${file}.br`) || existsSync(`${file}.gz`)) c.header('Vary', 'Accept-Encoding');
}

/**
 * Serves the web build from `root` and answers every other page address with its index.html, so
 * the app's own addresses open directly. Each file goes out as its brotli or gzip copy written by
 * the build when the browser accepts it (br first), else as it is. serveStatic refuses "..",
 * encoded dots and backslashes, so nothing outside `root` is reachable.
 */
export function mountWebBuild(app: Hono<AppEnv>, root: string): void {
  const absolute = path.resolve(root);
  const index = path.join(absolute, 'index.html');
  app.use('*', serveStatic({ root: absolute, precompressed: true, onFound }));
  const servePage = serveStatic({ path: index, precompressed: true, onFound });
  app.get('*', async (c, next) => {
    // A missing asset (it has an extension) is a 404, not the page: a script tag must not get HTML.
    if (path.posix.extname(c.req.path) !== '') return c.text('Not found', 404);
    if (!existsSync(index)) {
      return c.text(`No web build in ${absolute}. Run "npm start" to build it.`, 404);
    }
    return servePage(c, next);
  });
}
