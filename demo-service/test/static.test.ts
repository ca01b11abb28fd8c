/*
 * Sets up a small web build in a temporary folder, runs precompress over it and checks what the
 * service then delivers. The order of the setup matters: files first, then their compressed
 * copies, then the font's brotli copy is taken away, and last the service starts on that folder.
 * The first test looks at the disk. The others send raw requests through get and, where the
 * content counts, undo the encoding with decoded, so that headers and bytes can be compared with
 * the strings written at the start.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from '../../scripts/precompress';
import { OUTSIDE_THE_BUILD, startService, type Harness } from './helpers';

type Raw = { status: number; headers: Record<string, string | string[] | undefined>; bytes: Buffer };

/** A request sent as it stands (no client of its own that asks for or undoes compression). */
function get(url: string, target: string, headers: Record<string, string> = {}, method = 'GET') {
  // Host and port come from the parsed URL, but the target is passed separately, because URL would
  // resolve dot segments and turn /../secret.txt.br into /secret.txt.br before it was sent.
  const { hostname, port } = new URL(url);
  return new Promise<Raw>((resolve, reject) => {
    const req = request({ hostname, port, path: target, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes the one encoding the answer names. A name other than br or gzip fails the assertion, so
 * an unexpected encoding is not read as plain text by mistake.
 */
function decoded({ headers, bytes }: Raw): string {
  const encoding = headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(bytes).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(bytes).toString('utf8');
  assert.equal(encoding, undefined, 'an encoding the build does not write');
  return bytes.toString('utf8');
}

const HASH = 'd9b82036385ab70fc18215f87b7580d0';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const FONT = `/assets/fonts/Feather.${HASH}.ttf`;
const IMMUTABLE = 'public, max-age=31536000, immutable';

const ICON = `/icons/icon-512.${HASH}.png`;
const worker = `self.__WB_MANIFEST=[${'{"url":"/index.html","revision":"a1"},'.repeat(20)}];importScripts();`;
const manifest = JSON.stringify({
  name: 'Corvane',
  short_name: 'Corvane',
  start_url: '/',
  display: 'standalone',
  icons: [{ src: ICON, sizes: '512x512', type: 'image/png', purpose: 'maskable' }],
  description: 'Parcels from China to Kyrgyzstan: the China address, the parcels, the QR client code.'.repeat(3),
});

/**
 * Repeated text shrinks well, so the page and the bundle earn both copies, while the 13 bytes of
 * metadata.json and the random bytes below are expected to get none.
 */
const page = `<!doctype html><html><head><title>Corvane</title></head><body>${'<div id="root"></div>'.repeat(40)}</body></html>`;
const bundle = `(function(){${'var screen = "sign-in"; console.log(screen);'.repeat(200)}})();`;
const font = `ttf-table-${'glyf loca hmtx '.repeat(100)}`;

describe('delivery of the web build', () => {
  let h: Harness;
  let site: string;
  let web: string;
  // Maps a URL path into the build folder: /assets/logo.png becomes assets/logo.png under web. It
  // reads web when called, so it works only after the setup has set it.
  const file = (target: string) => path.join(web, ...target.split('/').filter(Boolean));

  before(async () => {
    site = mkdtempSync(path.join(tmpdir(), 'corvane-delivery-'));
    // The build sits one level down, so that ../secret.txt from its root is a real file in the
    // same temporary folder.
    web = path.join(site, 'web');
    const files: Record<string, string | Buffer> = {
      '/index.html': page,
      [BUNDLE]: bundle,
      [FONT]: font,
      '/metadata.json': '{"version":0}',
      '/sw.js': worker,
      '/manifest.webmanifest': manifest,
      [ICON]: randomBytes(2048),
      '/assets/logo.png': randomBytes(2048),
      '/_expo/static/js/web/noise.js': randomBytes(4096),
      // Left by an earlier build whose bundle is gone, and a download that is not a copy of anything.
      '/_expo/static/js/web/index-00000000000000000000000000000000.js.br': 'stale',
      '/downloads/data.gz': 'kept as it is',
    };
    for (const [target, content] of Object.entries(files)) {
      mkdirSync(path.dirname(file(target)), { recursive: true });
      writeFileSync(file(target), content);
    }
    // Beside the build, with copies of its own that must stay out of reach as well.
    writeFileSync(path.join(site, 'secret.txt'), 'TOP-SECRET');
    writeFileSync(path.join(site, 'secret.txt.br'), 'TOP-SECRET');
    writeFileSync(path.join(site, 'secret.txt.gz'), 'TOP-SECRET');
    // Runs once all files are there, the stale copy included, because its clearing is one of the
    // things tested. The font's brotli copy must exist afterwards: rmSync without force throws on
    // a missing file.
    await precompress(web);
    // A build where brotli did not pay for the font: only its gzip copy is there.
    rmSync(file(`${FONT}.br`));
    h = await startService({ staticDir: web, testMode: false });
  });
  after(async () => {
    // h is still undefined when the setup failed before the service was up; the folder is removed
    // all the same.
    await h?.close();
    rmSync(site, { recursive: true, force: true });
  });

  it('writes copies only where they pay and clears copies of files that are gone', () => {
    for (const target of ['/index.html', BUNDLE]) {
      assert.ok(existsSync(file(`${target}.br`)), `${target}.br`);
      assert.ok(existsSync(file(`${target}.gz`)), `${target}.gz`);
    }
    for (const target of ['/metadata.json', '/assets/logo.png', '/_expo/static/js/web/noise.js']) {
      assert.ok(!existsSync(file(`${target}.br`)) && !existsSync(file(`${target}.gz`)), target);
    }
    assert.ok(!existsSync(file('/_expo/static/js/web/index-00000000000000000000000000000000.js.br')));
    // Neither this file nor the .js.br above has an original beside it, yet only the .js.br may be
    // deleted.
    assert.ok(existsSync(file('/downloads/data.gz')));
  });

  // An accept left out means that no Accept-Encoding header is sent; encoding undefined means an
  // answer without Content-Encoding. content is compared after decoding, and type is that of the
  // original, not of the compressed copy.
  type Case = {
    name: string;
    target: string;
    accept?: string;
    encoding: 'br' | 'gzip' | undefined;
    content: string;
    type: RegExp;
    cache: string;
  };
  // The expected choice in short: br wins over gzip wherever it stands in the header, q=0 refuses
  // it, and the original goes out when no accepted copy exists. The font shows the fallback: "br,
  // gzip" gives gzip, br alone gives the plain file. /parcels/1001 names no file and gets the
  // page.
  const cases: Case[] = [
    {
      name: 'a browser that takes br',
      target: BUNDLE,
      accept: 'gzip, deflate, br, zstd',
      encoding: 'br',
      content: bundle,
      type: /^text\/javascript/,
      cache: IMMUTABLE,
    },
    {
      name: 'gzip only',
      target: BUNDLE,
      accept: 'gzip',
      encoding: 'gzip',
      content: bundle,
      type: /^text\/javascript/,
      cache: IMMUTABLE,
    },
    {
      name: 'br refused',
      target: BUNDLE,
      accept: 'br;q=0, gzip',
      encoding: 'gzip',
      content: bundle,
      type: /^text\/javascript/,
      cache: IMMUTABLE,
    },
    {
      name: 'no Accept-Encoding',
      target: BUNDLE,
      encoding: undefined,
      content: bundle,
      type: /^text\/javascript/,
      cache: IMMUTABLE,
    },
    {
      name: 'only encodings the build has no copy in',
      target: BUNDLE,
      accept: 'deflate, identity',
      encoding: undefined,
      content: bundle,
      type: /^text\/javascript/,
      cache: IMMUTABLE,
    },
    {
      name: 'br asked, only gzip written',
      target: FONT,
      accept: 'br, gzip',
      encoding: 'gzip',
      content: font,
      type: /^font\/ttf/,
      cache: IMMUTABLE,
    },
    {
      name: 'br asked, gzip not taken',
      target: FONT,
      accept: 'br',
      encoding: undefined,
      content: font,
      type: /^font\/ttf/,
      cache: IMMUTABLE,
    },
    {
      name: 'the page',
      target: '/',
      accept: 'gzip, br',
      encoding: 'br',
      content: page,
      type: /^text\/html/,
      cache: 'no-cache',
    },
    {
      name: 'the page by its name',
      target: '/index.html',
      accept: 'gzip',
      encoding: 'gzip',
      content: page,
      type: /^text\/html/,
      cache: 'no-cache',
    },
    {
      name: 'an app address',
      target: '/parcels/1001',
      accept: 'gzip, deflate, br',
      encoding: 'br',
      content: page,
      type: /^text\/html/,
      cache: 'no-cache',
    },
    {
      name: 'an app address, plain',
      target: '/profile/settings',
      encoding: undefined,
      content: page,
      type: /^text\/html/,
      cache: 'no-cache',
    },
  ];
  for (const c of cases) {
    it(`${c.name}: ${c.target} as ${c.encoding ?? 'identity'}`, async () => {
      const answer = await get(h.url, c.target, c.accept === undefined ? {} : { 'Accept-Encoding': c.accept });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], c.encoding);
      assert.equal(decoded(answer), c.content);
      assert.equal(Number(answer.headers['content-length']), answer.bytes.length);
      assert.match(String(answer.headers['content-type']), c.type);
      // Required on the plain answers too: without it a shared cache could hand a stored brotli
      // body to a client that did not ask for one.
      assert.equal(answer.headers.vary, 'Accept-Encoding');
      assert.equal(answer.headers['cache-control'], c.cache);
    });
  }

  type InstallCase = { name: string; target: string; type: RegExp; cache: string };
  const installCases: InstallCase[] = [
    // A worker kept by the browser's cache would hold back every later build.
    { name: 'the service worker', target: '/sw.js', type: /^text\/javascript/, cache: 'no-cache' },
    { name: 'the manifest', target: '/manifest.webmanifest', type: /^application\/manifest\+json/, cache: 'no-cache' },
    { name: 'an icon named by its content', target: ICON, type: /^image\/png/, cache: IMMUTABLE },
  ];
  for (const c of installCases) {
    it(`${c.name}: ${c.target} with its type and ${c.cache}`, async () => {
      const answer = await get(h.url, c.target, { 'Accept-Encoding': 'br, gzip' });
      assert.equal(answer.status, 200);
      assert.match(String(answer.headers['content-type']), c.type);
      assert.equal(answer.headers['cache-control'], c.cache);
    });
  }

  it('lets the page start its worker and read its manifest from its own origin, and nothing else', async () => {
    const answer = await get(h.url, '/');
    // Splits the policy into names and sources: worker-src 'self' becomes the key worker-src with
    // the value 'self'. The exact comparisons below then fail as soon as a second source is added.
    const directives = new Map(
      String(answer.headers['content-security-policy'])
        .split(';')
        .map((part) => {
          const [name, ...values] = part.trim().split(/\s+/);
          return [name, values.join(' ')] as const;
        }),
    );
    assert.equal(directives.get('worker-src'), "'self'");
    assert.equal(directives.get('manifest-src'), "'self'");
    assert.equal(directives.get('script-src'), "'self'");
    // The worker runs under the policy of its own answer: it may fetch the build it precaches.
    const workerAnswer = await get(h.url, '/sw.js');
    assert.match(String(workerAnswer.headers['content-security-policy']), /connect-src 'self'/);
  });

  it('answers HEAD with the headers of the copy it would send and no body', async () => {
    const answer = await get(h.url, BUNDLE, { 'Accept-Encoding': 'br' }, 'HEAD');
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['content-encoding'], 'br');
    assert.equal(answer.bytes.length, 0);
    // The bundle is plain ASCII, 8817 bytes, so a smaller length can only be that of the
    // compressed copy.
    assert.ok(Number(answer.headers['content-length']) < bundle.length);
  });

  it('sends files without copies as they are, an unhashed one cached briefly, a missing asset as 404', async () => {
    const metadata = await get(h.url, '/metadata.json', { 'Accept-Encoding': 'br, gzip' });
    assert.equal(metadata.headers['content-encoding'], undefined);
    // With no copies to choose from, the answer does not depend on Accept-Encoding, so Vary is
    // absent.
    assert.equal(metadata.headers.vary, undefined);
    assert.equal(metadata.bytes.toString(), '{"version":0}');
    assert.equal(metadata.headers['cache-control'], 'public, max-age=3600');
    const missing = await get(h.url, '/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js', {
      'Accept-Encoding': 'br',
    });
    // A missing script must not fall back to the page as /parcels/1001 does, or the browser would
    // get HTML where it expects code.
    assert.equal(missing.status, 404);
    assert.equal(missing.headers['cache-control'], undefined);
  });

  it('never reaches a file outside the build, in any encoding', async () => {
    // The two added targets aim at the ready-made copies beside the secret, once with plain dots
    // and once percent-encoded.
    for (const target of [...OUTSIDE_THE_BUILD, '/../secret.txt.br', '/%2e%2e/secret.txt.gz']) {
      for (const accept of ['br, gzip', 'gzip', '']) {
        const answer = await get(h.url, target, accept ? { 'Accept-Encoding': accept } : {});
        // latin1 gives one character per byte, so any body can be searched undecoded; the secret's
        // .br and .gz hold plain text and would show up as they are.
        assert.ok(!answer.bytes.toString('latin1').includes('TOP-SECRET'), `${target} (${accept})`);
        // A 200 is accepted only when it is the app's page; any other status passes.
        if (answer.status === 200) assert.match(decoded(answer), /<title>Corvane/, target);
      }
    }
  });
});
