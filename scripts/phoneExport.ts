// `npm run export:phones`: the Android and iOS bundles, exported side by side, so that a change
// that breaks only the phone builds fails (CI runs it after the tests).
//
//   npm run export:phones                       exports into a temporary folder, then removes it
//   npm run export:phones -- --output-dir DIR   keeps the exports in DIR/android and DIR/ios
//
// The bundles take EXPO_PUBLIC_API_BASE_URL from the environment like any export (the demo service's
// address without it).
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { REPOSITORY_ROOT, formatDuration } from './webBuild';

export type PhonePlatform = 'android' | 'ios';

export type PhoneExport = {
  platform: PhonePlatform;
  ok: boolean;
  seconds: number;
  /** The bundles written (Hermes bytecode), relative to the platform's folder, with their sizes. */
  bundles: { file: string; bytes: number }[];
  /** Why it failed, with the end of the bundler's output. */
  failure?: string;
};

/** How long both exports may be silent before a line says they are still running. */
const SILENCE_MS = 15_000;

function bundlesIn(dir: string, platform: PhonePlatform): { file: string; bytes: number }[] {
  const folder = path.join(dir, '_expo', 'static', 'js', platform);
  if (!existsSync(folder)) return [];
  return readdirSync(folder)
    .filter((name) => /\.(hbc|js)$/.test(name))
    .map((name) => ({
      file: path.posix.join('_expo/static/js', platform, name),
      bytes: statSync(path.join(folder, name)).size,
    }));
}

function megabytes(bytes: number): string {
  return `${(bytes / 1e6).toFixed(1)} MB`;
}

export function describeExport(result: PhoneExport): string {
  if (!result.ok) return `${result.platform}: FAILED after ${formatDuration(result.seconds)}: ${result.failure}`;
  const bundles = result.bundles.map((bundle) => `${bundle.file} (${megabytes(bundle.bytes)})`).join(', ');
  return `${result.platform}: exported in ${formatDuration(result.seconds)}, ${bundles}`;
}

/**
 * Runs `expo export` for each platform at once, each into `outDir/<platform>` with a bundler cache
 * of its own: the shared one in the system's temporary folder is emptied by every `--clear` build
 * of any checkout on the machine, and the two exports would race on it. Never rejects for a failed
 * export: each result says how its export went.
 */
export async function exportPhones({
  outDir,
  platforms = ['android', 'ios'],
  expo = [path.join(REPOSITORY_ROOT, 'node_modules', '.bin', 'expo')],
  root = REPOSITORY_ROOT,
  log = (line: string) => console.log(line),
}: {
  outDir: string;
  platforms?: PhonePlatform[];
  /** The command that runs the Expo CLI (a stand-in in tests). */
  expo?: string[];
  root?: string;
  log?: (line: string) => void;
}): Promise<PhoneExport[]> {
  const started = Date.now();
  let silence: NodeJS.Timeout | undefined;
  const heard = () => {
    clearTimeout(silence);
    silence = setTimeout(function stillRunning() {
      log(`  ... still exporting (${formatDuration((Date.now() - started) / 1000)})`);
      silence = setTimeout(stillRunning, SILENCE_MS);
    }, SILENCE_MS);
  };
  heard();

  const one = (platform: PhonePlatform) =>
    new Promise<PhoneExport>((resolve) => {
      const dir = path.join(outDir, platform);
      const cache = path.join(outDir, `.${platform}-tmp`);
      mkdirSync(cache, { recursive: true });
      const [command, ...prefix] = expo as [string, ...string[]];
      const child = spawn(command, [...prefix, 'export', '--platform', platform, '--output-dir', dir], {
        cwd: root,
        env: { ...process.env, CI: '1', TMPDIR: cache },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      const tail: string[] = [];
      let pending = '';
      const take = (chunk: Buffer) => {
        pending += chunk.toString('utf8');
        const lines = pending.split('\n');
        pending = lines.pop() ?? '';
        for (const raw of lines) {
          // Of a line redrawn with carriage returns only the last drawing; no colours in a log file.
          const line = (raw.split('\r').pop() ?? '').replace(/\u001b\[[0-9;]*m/g, '');
          if (line.trim() === '') continue;
          log(`[${platform}] ${line}`);
          tail.push(line);
          if (tail.length > 30) tail.shift();
        }
        heard();
      };
      child.stdout.on('data', take);
      child.stderr.on('data', take);
      const finish = (code: number | null, error?: Error) => {
        if (pending.trim() !== '') tail.push(pending);
        const seconds = (Date.now() - started) / 1000;
        const bundles = bundlesIn(dir, platform);
        let failure: string | undefined;
        if (error) failure = `expo could not be started (${error.message})`;
        else if (code !== 0) failure = `expo export exited with ${code}`;
        else if (bundles.length === 0) failure = 'expo export wrote no bundle';
        if (failure && tail.length > 0) failure += `\n${tail.map((line) => `    ${line}`).join('\n')}`;
        resolve({ platform, ok: failure === undefined, seconds, bundles, failure });
      };
      child.on('error', (error) => finish(null, error));
      // After the output has been read to its end, unlike 'exit'.
      child.on('close', (code) => finish(code));
    });

  try {
    return await Promise.all(platforms.map(one));
  } finally {
    clearTimeout(silence);
  }
}

async function main() {
  const argv = process.argv.slice(2);
  const named = argv.indexOf('--output-dir');
  const kept = named >= 0 ? argv[named + 1] : undefined;
  if (named >= 0 && !kept) throw new Error('--output-dir needs a folder');
  const outDir = kept ? path.resolve(kept) : mkdtempSync(path.join(tmpdir(), 'corvane-phones-'));
  console.log(`Exporting the Android and iOS bundles side by side into ${outDir} ...`);
  const started = Date.now();
  try {
    const results = await exportPhones({ outDir });
    console.log(`\nPhone exports (${formatDuration((Date.now() - started) / 1000)} in all):`);
    for (const result of results) console.log(`  ${describeExport(result)}`);
    if (results.some((result) => !result.ok)) process.exitCode = 1;
  } finally {
    if (kept) {
      for (const platform of ['android', 'ios'])
        rmSync(path.join(outDir, `.${platform}-tmp`), { recursive: true, force: true });
    } else {
      rmSync(outDir, { recursive: true, force: true });
    }
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
