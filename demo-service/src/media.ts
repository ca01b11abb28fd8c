import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Hono } from 'hono';

import type { AppEnv } from './envelope';

const MEDIA_DIR = path.resolve(__dirname, '..', 'media');

// Only these files are served: a name from the address never reaches the file system otherwise.
const PICTURES: Record<string, string> = {
  'instruction-label.png': 'image/png',
};

/** The pictures the instruction refers to by addresses relative to the service, e.g. /media/instruction-label.png. */
export function mountMedia(app: Hono<AppEnv>): void {
  app.get('/media/:name', (c) => {
    const name = c.req.param('name');
    const type = Object.hasOwn(PICTURES, name) ? PICTURES[name] : undefined;
    if (!type) return c.text('Not found', 404);
    c.header('Content-Type', type);
    c.header('Cache-Control', 'public, max-age=86400');
    return c.body(readFileSync(path.join(MEDIA_DIR, name)));
  });
}
