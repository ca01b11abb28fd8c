import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { freePort } from '../../scripts/ports';
import { REPOSITORY_ROOT } from '../src/server';

const CLI = path.join(REPOSITORY_ROOT, 'demo-service', 'src', 'cli.ts');

/**
 * `npm run service -- --port P --static-dir DIR` as a user starts it, until it has answered a
 * request (by then everything it prints at start is printed), then stopped; all it printed.
 */
async function serve(port: number, staticDir: string): Promise<string> {
  const child = spawn(process.execPath, ['--import', 'tsx', CLI, '--port', String(port), '--static-dir', staticDir], {
    cwd: REPOSITORY_ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const closed = new Promise<number | null>((resolve) => child.on('close', resolve));
  const ready = new Promise<void>((resolve, reject) => {
    const take = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      if (output.includes('sign in:')) resolve();
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    closed.then((code) => reject(new Error(`the service stopped (${code}) before it was ready:\n${output}`)));
  });
  try {
    await ready;
    const answer = await fetch(`http://127.0.0.1:${port}/`);
    assert.equal(answer.status, 200);
  } finally {
    child.kill('SIGTERM');
    await closed;
  }
  return output;
}

describe('npm run service -- --static-dir: the origin the build was made for', () => {
  let site: string;
  let port: number;
  before(async () => {
    site = mkdtempSync(path.join(tmpdir(), 'corvane-cli-'));
    writeFileSync(path.join(site, 'index.html'), '<!doctype html><title>Corvane</title>');
    port = await freePort();
  });
  after(() => rmSync(site, { recursive: true, force: true }));

  type Case = { name: string; builtFor: (port: number) => string; warns: boolean };
  const cases: Case[] = [
    { name: 'this service', builtFor: (p) => `http://127.0.0.1:${p}`, warns: false },
    // One service answers every loopback name of its port.
    { name: 'another loopback name of this service', builtFor: (p) => `http://localhost:${p}/`, warns: false },
    { name: 'another port of this machine', builtFor: (p) => `http://127.0.0.1:${p + 1}`, warns: true },
    { name: 'another service', builtFor: () => 'https://api.corvane.kg', warns: true },
  ];

  for (const { name, builtFor, warns } of cases) {
    it(`${warns ? 'warns' : 'says nothing'} when the build was made for ${name}`, async () => {
      const origin = builtFor(port);
      writeFileSync(path.join(site, 'corvane-build.json'), JSON.stringify({ origin, sources: 'x', seconds: 1 }));
      const output = await serve(port, site);

      assert.match(output, /Corvane demo service on http:\/\/127\.0\.0\.1:\d+/);
      if (warns) {
        const expected = new URL(origin).origin;
        assert.match(output, /Warning: the web build in .+ was made for the service at /);
        assert.ok(output.includes(`at ${expected}, not for this one (http://127.0.0.1:${port})`), output);
        assert.ok(output.includes(`EXPO_PUBLIC_API_BASE_URL=http://127.0.0.1:${port} npm run build:web`), output);
      } else {
        assert.doesNotMatch(output, /Warning/);
      }
    });
  }
});
