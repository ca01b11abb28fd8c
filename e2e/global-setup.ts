import { mkdirSync, writeFileSync } from 'node:fs';

import { freePort, portIsFree } from '../scripts/ports';
import { buildWeb, readStamp, sourcesFingerprint, staleReason } from '../scripts/webBuild';
import { ARTIFACTS, RUN_FILE, WEB_BUILD, type RunInfo } from './paths';

/**
 * Picks the port of this run and makes sure the web build in e2e/.artifacts/web was made for it.
 * The port of the last build is taken again while it is free, so an unchanged app is not rebuilt.
 */
export default async function globalSetup(): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const previous = readStamp(WEB_BUILD);
  const previousPort = previous ? Number(new URL(previous.origin).port) : 0;
  const port = previousPort && (await portIsFree(previousPort)) ? previousPort : await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const started = Date.now();
  const reason = staleReason(WEB_BUILD, origin, sourcesFingerprint());
  if (reason) {
    console.log(`e2e: building the web app for ${origin} (${reason})...`);
    const stamp = await buildWeb({ outDir: WEB_BUILD, origin, quiet: true });
    console.log(`e2e: web build ready in ${stamp.seconds} s`);
  } else {
    console.log(`e2e: the web build for ${origin} is current (checked in ${Date.now() - started} ms)`);
  }
  const info: RunInfo = { port, origin, webDir: WEB_BUILD };
  writeFileSync(RUN_FILE, JSON.stringify(info));
  process.env.CORVANE_E2E_PORT = String(port);
}
