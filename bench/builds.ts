// The bench's builds of this app and of the bare app, kept in bench/.results/builds/ (ignored) and
// made again only when what they were built from changed or their port cannot be had: a build
// names its service origin, so each app keeps the port it was built for while that port is free.
//
//   BENCH_PORT, BENCH_BARE_PORT, BENCH_BASELINE_PORT   the loopback ports of the three apps
import { rmSync } from 'node:fs';
import path from 'node:path';

import { freePort, portIsFree } from '../scripts/ports';
import {
  REPOSITORY_ROOT,
  buildWeb,
  fingerprintOf,
  readStamp,
  sourcesFingerprint,
  staleReason,
} from '../scripts/webBuild';
import { SHARED_SETTINGS, TEMPLATE, generateBareApp } from './bareApp';

export const BUILDS = path.join(__dirname, '.results', 'builds');

export type BenchBuild = { webDir: string; port: number; origin: string; seconds: number | null };

type Name = 'app' | 'bare' | 'baseline';
const LABELS: Record<Name, string> = { app: 'this app', bare: 'the bare app', baseline: 'the baseline' };

/** Each build's port setting: its name and its value. */
const PORT_SETTINGS: Record<Name, [string, string | undefined]> = {
  app: ['BENCH_PORT', process.env.BENCH_PORT],
  bare: ['BENCH_BARE_PORT', process.env.BENCH_BARE_PORT],
  baseline: ['BENCH_BASELINE_PORT', process.env.BENCH_BASELINE_PORT],
};

/** The port setting of the build, when it is set: a loopback port nothing listens on. */
async function chosenPort(name: Name, previous: number | undefined): Promise<number> {
  const [variable, setting] = PORT_SETTINGS[name];
  if (setting !== undefined && setting !== '') {
    const port = Number(setting);
    if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`${variable}=${setting} is not a port`);
    if (!(await portIsFree(port))) throw new Error(`${variable}=${port}: something already listens on that port`);
    return port;
  }
  if (previous && (await portIsFree(previous))) return previous;
  return freePort();
}

/**
 * What the bare app's build is made from: its template and generator, the settings it takes from
 * the app, and the installed libraries (the lock file and their patches).
 */
export function bareSources(): string {
  return fingerprintOf(REPOSITORY_ROOT, [
    TEMPLATE,
    path.join(__dirname, 'bareApp.ts'),
    'package-lock.json',
    'patches',
    ...SHARED_SETTINGS,
  ]);
}

/**
 * The build named `name` for the app at `root` (this repository, or an earlier revision's files),
 * or for the bare app: the one in bench/.results/builds/ when it is current, else a new one.
 */
export async function benchBuild(
  name: Name,
  { root = REPOSITORY_ROOT, log = console.log }: { root?: string; log?: (line: string) => void } = {},
): Promise<BenchBuild> {
  const webDir = path.join(BUILDS, `${name}-web`);
  const previous = readStamp(webDir);
  const port = await chosenPort(name, previous ? Number(new URL(previous.origin).port) : undefined);
  const origin = `http://127.0.0.1:${port}`;
  const sources = name === 'bare' ? bareSources() : sourcesFingerprint(root);
  const stale = staleReason(webDir, origin, sources);
  if (!stale) {
    log(`bench: the build of ${LABELS[name]} for ${origin} is current`);
    return { webDir, port, origin, seconds: null };
  }
  log(`bench: building ${LABELS[name]} for ${origin} (${stale})...`);
  rmSync(webDir, { recursive: true, force: true });
  let appRoot = root;
  if (name === 'bare') {
    appRoot = path.join(BUILDS, 'bare-app');
    rmSync(appRoot, { recursive: true, force: true });
    generateBareApp(appRoot);
  }
  const stamp = await buildWeb({ outDir: webDir, origin, quiet: true, root: appRoot, sources });
  log(`bench: built in ${stamp.seconds} s`);
  return { webDir, port, origin, seconds: stamp.seconds };
}
