// The production web export for a given service origin, rebuilt only when it is missing or stale.
// The origin is fixed at build time, so a stamp in the output folder records the origin and a
// fingerprint of the sources the build was made from.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Readable } from 'node:stream';

import { plannedChunks } from '../src/root/loadPlan';
import { chunkCensus, SCRIPTS_DIR } from './chunkCensus';
import { describeInstallable, makeInstallable } from './installableApp';
import { describeSummary, precompress } from './precompress';
import { hintScripts } from './compileHints';

export const REPOSITORY_ROOT = path.resolve(__dirname, '..');
export const STAMP_FILE = 'corvane-build.json';

/** What a build depends on besides the origin. */
const SOURCE_ROOTS = [
  'src',
  'index.ts',
  'app.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'assets',
  // How the build is made and compressed is part of what it is.
  'scripts/webBuild.ts',
  'scripts/precompress.ts',
  'scripts/installableApp.ts',
  'scripts/firstScreenPreload.ts',
  'scripts/compileHints.ts',
  'scripts/chunkCensus.ts',
  'scripts/metro',
  // The bundler's settings (tree shaking) and the fixes to installed packages.
  '.env',
  'patches',
];
const SKIPPED = new Set(['node_modules', '.DS_Store']);

/** What the build folder records of itself: the same for the same origin and sources, so two builds are the same files. */
export type BuildStamp = { origin: string; sources: string };

export type BuiltWeb = BuildStamp & { seconds: number };

function filesUnder(entry: string, found: string[]): void {
  if (!existsSync(entry)) return;
  if (statSync(entry).isDirectory()) {
    for (const name of readdirSync(entry).sort()) {
      if (!SKIPPED.has(name)) filesUnder(path.join(entry, name), found);
    }
  } else {
    found.push(entry);
  }
}

/** A hash of the path and content of every file under `entries` of `root`; tests are left out, they are not in the bundle. */
export function fingerprintOf(root: string, entries: readonly string[]): string {
  const files: string[] = [];
  for (const entry of entries) filesUnder(path.resolve(root, entry), files);
  const hash = createHash('sha256');
  for (const file of files) {
    const relative = path.relative(root, file).split(path.sep).join('/');
    if (/\.test\.tsx?$/.test(relative) || relative.includes('/__tests__/')) continue;
    hash.update(relative).update('\0').update(readFileSync(file)).update('\0');
  }
  return hash.digest('hex');
}

/** A hash of every source file of the app at `root`. */
export function sourcesFingerprint(root = REPOSITORY_ROOT): string {
  return fingerprintOf(root, SOURCE_ROOTS);
}

export function readStamp(outDir: string): BuildStamp | undefined {
  try {
    return JSON.parse(readFileSync(path.join(outDir, STAMP_FILE), 'utf8')) as BuildStamp;
  } catch {
    return undefined;
  }
}

/** Why the build in `outDir` cannot serve `origin`, or undefined when it can. */
export function staleReason(outDir: string, origin: string, fingerprint = sourcesFingerprint()): string | undefined {
  if (!existsSync(path.join(outDir, 'index.html'))) return 'no build yet';
  const stamp = readStamp(outDir);
  if (!stamp) return 'the build has no stamp';
  if (stamp.origin !== origin) return `it was made for ${stamp.origin}`;
  if (stamp.sources !== fingerprint) return 'the sources changed since';
  return undefined;
}

/** How long the build may be silent before a line tells it is still running. */
const SILENCE_MS = 10_000;

/** Minutes and seconds for people: "48 s", "1 min 46 s". */
export function formatDuration(seconds: number): string {
  const whole = Math.round(seconds);
  return whole < 60 ? `${whole} s` : `${Math.floor(whole / 60)} min ${whole % 60} s`;
}

/** The bundler colours its code frames even into a pipe; a log file gets the plain text. */
function withoutColours(line: string): string {
  return line.replace(/\u001b\[[0-9;]*m/g, '');
}

/**
 * Hands a stream's text on in whole lines, so a line of our own never lands inside one of its
 * lines; of a line redrawn with carriage returns only the last drawing is kept.
 */
function eachLine(stream: Readable, onLine: (line: string) => void): void {
  let pending = '';
  stream.setEncoding('utf8');
  stream.on('data', (chunk: string) => {
    pending += chunk;
    const lines = pending.split('\n');
    pending = lines.pop() ?? '';
    for (const line of lines) onLine(line.replace(/\r+$/, '').split('\r').pop() ?? '');
  });
  stream.on('end', () => {
    if (pending !== '') onLine(pending.split('\r').pop() ?? '');
  });
}

type ExportOptions = {
  outDir: string;
  origin: string;
  quiet?: boolean;
  root?: string;
  settings?: Record<`EXPO_PUBLIC_${string}`, string>;
  /** More arguments of `expo export`. */
  extraArgs?: readonly string[];
};

/**
 * Runs `expo export` for the web into `outDir` with the service origin compiled in. Other
 * EXPO_PUBLIC_ settings of the shell are left out, so the build is the production app, unless the
 * caller names them in `settings`. Quiet, it keeps the export's output for its error.
 */
export async function exportWeb({
  outDir,
  origin,
  quiet = false,
  root = REPOSITORY_ROOT,
  settings = {},
  extraArgs = [],
}: ExportOptions): Promise<void> {
  const started = Date.now();
  const env: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(process.env)) if (!name.startsWith('EXPO_PUBLIC_')) env[name] = value;
  Object.assign(env, settings);
  env.EXPO_PUBLIC_API_BASE_URL = origin;
  env.CI = '1';
  const expo = path.join(root, 'node_modules', '.bin', process.platform === 'win32' ? 'expo.cmd' : 'expo');
  const output: string[] = [];
  // Bundling prints nothing for a minute or more: a line every ten seconds of silence says how long
  // it has been running. Plain lines, no spinner, so a log file reads as well as the terminal.
  let silence: NodeJS.Timeout | undefined;
  const stillRunning = () => {
    console.log(`  ... still building (${formatDuration((Date.now() - started) / 1000)})`);
    silence = setTimeout(stillRunning, SILENCE_MS);
  };
  const heard = () => {
    clearTimeout(silence);
    silence = setTimeout(stillRunning, SILENCE_MS);
  };
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn(expo, ['export', '--platform', 'web', '--output-dir', outDir, '--clear', ...extraArgs], {
      cwd: root,
      env: env as NodeJS.ProcessEnv,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    if (quiet) {
      child.stdout.on('data', (chunk: Buffer) => output.push(chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    } else {
      heard();
      eachLine(child.stdout, (line) => {
        console.log(process.stdout.isTTY ? line : withoutColours(line));
        heard();
      });
      eachLine(child.stderr, (line) => {
        console.error(process.stderr.isTTY ? line : withoutColours(line));
        heard();
      });
    }
    child.on('error', reject);
    // After the output has been read to its end, unlike 'exit'.
    child.on('close', resolve);
  }).finally(() => clearTimeout(silence));
  if (code !== 0) {
    throw new Error(
      `The web build failed (expo export exited with ${code}).${quiet ? `\n${output.join('').slice(-4000)}` : ''}`,
    );
  }
}

/**
 * The web export (`exportWeb`), then the manifest, the icons and the service worker, then the
 * brotli and gzip copies the service answers with (the worker and the manifest have theirs too),
 * and the stamp. `sources` is what the build is made from, when the caller has it already.
 */
export async function buildWeb({
  sources,
  ...exported
}: Omit<ExportOptions, 'extraArgs'> & { sources?: string }): Promise<BuiltWeb> {
  const { outDir, origin, quiet = false, root = REPOSITORY_ROOT } = exported;
  const started = Date.now();
  const fingerprint = sources ?? sourcesFingerprint(root);
  await exportWeb(exported);
  // The bench's bare app is a plain export; only this app is split by the load plan, installable,
  // and the scripts of its first screen and of the road to the home carry the eager-compile hint.
  if (root === REPOSITORY_ROOT) {
    checkSplitting(outDir);
    hintScripts(outDir);
    const installable = await makeInstallable(outDir);
    if (!quiet) console.log(describeInstallable(installable));
  }
  const compressed = await precompress(outDir);
  if (!quiet) console.log(describeSummary(compressed));
  const stamp: BuildStamp = { origin, sources: fingerprint };
  writeFileSync(path.join(outDir, STAMP_FILE), `${JSON.stringify(stamp, null, 2)}\n`);
  return { ...stamp, seconds: Math.round((Date.now() - started) / 100) / 10 };
}

/**
 * Why an export is not split as the load plan says, or undefined when it is: every planned piece
 * with a chunk of its own has its chunk, and no module is sent in two chunks.
 */
export function splittingProblem(scriptNames: readonly string[], census: { copied: number; modules: number }) {
  const missing = plannedChunks().filter(
    (chunk) => !scriptNames.some((name) => new RegExp(`^${chunk}-[0-9a-f]+\\.js$`).test(name)),
  );
  if (missing.length > 0) return `the build has no chunk for ${missing.join(', ')} of the load plan`;
  if (census.copied > 0) return `${census.copied} of its ${census.modules} modules are in more than one chunk`;
  return undefined;
}

/** Stops the build when the code is not split as planned (scripts/metro/splitChunks.js has stopped working). */
function checkSplitting(outDir: string): void {
  const names = readdirSync(path.join(outDir, SCRIPTS_DIR)).filter((name) => name.endsWith('.js'));
  const problem = splittingProblem(names, chunkCensus(outDir));
  if (problem) throw new Error(`The web build is not split as the load plan says: ${problem}.`);
}
