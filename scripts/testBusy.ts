// `npm run test:busy`: two full jest runs side by side while a spinning thread keeps every core
// busy, the way a shared build machine runs the suite. A test that waits for a time instead of a
// condition fails here. Arguments after `--` go to both jest runs.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

const REPOSITORY_ROOT = path.resolve(__dirname, '..');
const RUNS = 2;

// Each burner spins until the main thread ends it; the loop never yields, so the core stays taken.
const BURNER = 'let n = 0; for (;;) n = (n * 31 + 7) % 1000003;';

type RunResult = { run: number; code: number; seconds: number; output: string; log: string };

function startBurners(count: number): Worker[] {
  return Array.from({ length: count }, () => new Worker(BURNER, { eval: true }));
}

function runJest(run: number, args: string[], logDir: string): Promise<RunResult> {
  const started = performance.now();
  const jest = spawn(process.execPath, [require.resolve('jest/bin/jest'), '--ci', ...args], {
    cwd: REPOSITORY_ROOT,
    env: { ...process.env, FORCE_COLOR: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  jest.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  jest.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve) => {
    jest.on('close', (code) => {
      const log = path.join(logDir, `jest-${run}.log`);
      writeFileSync(log, output);
      resolve({
        run,
        code: code ?? 1,
        seconds: (performance.now() - started) / 1000,
        output,
        log,
      });
    });
  });
}

/**
 * The most threads ready to run at once while the runs go (sampled each second from Linux's
 * /proc/loadavg; the load average itself trails a short run by a minute), or null elsewhere.
 */
function watchRunnable(): { stop: () => number | null } {
  if (!existsSync('/proc/loadavg')) return { stop: () => null };
  let most = 0;
  const sample = () => {
    const running = Number(readFileSync('/proc/loadavg', 'utf8').split(' ')[3]?.split('/')[0]);
    if (Number.isFinite(running)) most = Math.max(most, running);
  };
  const timer = setInterval(sample, 1000);
  return {
    stop: () => {
      clearInterval(timer);
      return most;
    },
  };
}

/** The failed tests' headings ("● describe › test") of a jest log, each once. */
function failedTests(output: string): string[] {
  const headings = output.split('\n').filter((line) => /^ {2}● /.test(line) && line.trim() !== '● Console');
  return [...new Set(headings.map((line) => line.trim()))];
}

async function main() {
  const jestArgs = process.argv.slice(2);
  const cores = os.availableParallelism();
  const logDir = mkdtempSync(path.join(os.tmpdir(), 'corvane-test-busy-'));
  console.log(`Keeping ${cores} cores busy; ${RUNS} jest runs side by side. Logs in ${logDir}`);
  const burners = startBurners(cores);
  const runnable = watchRunnable();
  const started = performance.now();
  let results: RunResult[];
  let wall = 0;
  try {
    results = await Promise.all(Array.from({ length: RUNS }, (_, index) => runJest(index + 1, jestArgs, logDir)));
    wall = (performance.now() - started) / 1000;
  } finally {
    await Promise.all(burners.map((burner) => burner.terminate()));
  }
  const mostRunnable = runnable.stop();
  for (const result of results) {
    const status = result.code === 0 ? 'passed' : `FAILED (exit ${result.code})`;
    console.log(`\njest run ${result.run}: ${status} in ${result.seconds.toFixed(0)} s`);
    for (const line of result.output.split('\n').filter((l) => /^(Tests|Test Suites):/.test(l))) {
      console.log(`  ${line}`);
    }
    // A worker that jest had to stop held something open after its last test (a timer, a socket);
    // under this load a clean one can also be slow to go, so it is told, not failed.
    if (result.output.includes('failed to exit gracefully')) console.log('  a worker was stopped after its tests');
    if (result.code !== 0) {
      for (const line of failedTests(result.output)) console.log(`  ${line}`);
      console.log(`  full log: ${result.log}`);
    }
  }
  const load = mostRunnable === null ? '' : `; up to ${mostRunnable} threads ready to run on ${cores} cores`;
  console.log(`\nBoth runs in ${wall.toFixed(0)} s${load}.`);
  process.exit(results.every((result) => result.code === 0) ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
