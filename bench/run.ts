// `npm run bench`: builds this app and a bare app of the same stack with the same bundler settings,
// serves both precompressed by the demo service, and prints side by side what the first screen
// costs each of them, how soon each is quiet on a slow phone, the road from the sign-in tap to the
// home screen, the first toast and sheet, each tab's first open, how often a module is sent, the
// real parcel list flung end to end, and Lighthouse. What has been measured is written to
// bench/.results/ after every step, so a step that fails loses nothing of the others.
//
//   npm run bench                 (about ten minutes, and the builds; they are reused while current)
//   BENCH_BASELINE=main npm run bench   (also times the sign-in road of that revision, built alike)
//   BENCH_PORT, BENCH_BARE_PORT, BENCH_BASELINE_PORT   the loopback ports of the three apps
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { createServer, type DemoService } from '../demo-service/src/server';
import { chunkCensus, type ChunkCensus } from '../scripts/chunkCensus';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import { describeScripts, kilobytes, measureFirstScreen, readBudget, type FirstScreen } from '../scripts/firstScreen';
import { REPOSITORY_ROOT } from '../scripts/webBuild';
import { benchBuild, type BenchBuild } from './builds';
import {
  BARE_TAB,
  QUIET_WINDOW_MS,
  SLOW_NETWORK,
  STILL_MS,
  TAB_CONTENT,
  measureFirstUse,
  measureScreenQuiet,
  measureTabOpens,
  type QuietFigures,
  type TabFigures,
} from './firstUse';
import { runInstallability, type InstallabilityFigures } from './installability';
import { runLighthouse, type LighthouseFigures } from './lighthouse';
import {
  CPU_SLOWDOWN,
  LIST_COUNT,
  SCROLL_SPEED,
  describeList,
  measureLongList,
  seedParcels,
  type ListFigures,
} from './longList';
import { measureSignIn, type BenchApp, type SignInFigures } from './session';

const PAGE_LOADS = 5;
const LIGHTHOUSE_RUNS = 5;
/** Runs of each customer road, and of the long list. */
const ROAD_RUNS = 5;
const RESULTS = path.join(__dirname, '.results');

type App = BenchApp & { build: BenchBuild; service?: DemoService };

type AppFigures = {
  name: string;
  /** Of the first counted load. */
  firstScreen?: FirstScreen;
  loads: { shownAfterMs: number; gzipBytes: number }[];
  quiet: QuietFigures[];
  lighthouse: LighthouseFigures[];
  signIn: SignInFigures[];
  /** Only this app has the China address card with its toast and sheet. */
  toastMs: number[];
  sheetMs: number[];
  tabOpens: TabFigures[];
  chunks?: ChunkCensus;
  /** Only this app has the parcel list. */
  longList: ListFigures[];
};

/** An earlier revision of this app, built from git the same way, whose sign-in road is timed too. */
type Baseline = { revision: string; commit: string; signIn: SignInFigures[] };

/** Everything the run has measured so far, as written to bench/.results/. */
type Run = {
  started: string;
  commit: string;
  /** The worktree had changes not committed. */
  dirty: boolean;
  root: string;
  /** Seconds each build took; null when a current one was reused. */
  builds: Record<string, number | null>;
  mine: AppFigures;
  bare: AppFigures;
  baseline?: Baseline;
  installable?: InstallabilityFigures;
  done: string[];
  failed: { step: string; error: string }[];
  finished?: string;
};

function median(values: number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Not measured (yet): the step has not run, failed, or does not apply. */
const NONE = '…';

/** "min / median" of a set of figures. */
function spread(values: number[], show: (value: number) => string): string {
  return values.length === 0 ? NONE : `${show(Math.min(...values))} / ${show(median(values))}`;
}

const seconds = (ms: number) => (Number.isFinite(ms) ? `${(ms / 1000).toFixed(1)} s` : NONE);
const millis = (ms: number) => (Number.isFinite(ms) ? `${Math.round(ms)} ms` : NONE);
const bytes = (value: number | undefined) => (value === undefined ? NONE : kilobytes(value));
const ratio = (a: number, b: number) => (Number.isFinite(a / b) && b > 0 ? `${(a / b).toFixed(2)}×` : '');

type Row = [string, string, string, string];

function table(run: Run): string[] {
  const { mine, bare, baseline } = run;
  const lh = (figures: AppFigures, pick: (result: LighthouseFigures) => number) => median(figures.lighthouse.map(pick));
  const shown = (figures: AppFigures) => median(figures.loads.map((load) => load.shownAfterMs));
  const js = (figures: AppFigures) => figures.firstScreen?.gzipBytes;
  const sent = (figures: AppFigures) => figures.firstScreen?.transferBytes;
  const files = (figures: AppFigures) => {
    const count = figures.firstScreen?.scripts.length;
    return count === undefined ? '' : ` (${count} ${count === 1 ? 'file' : 'files'})`;
  };
  const sideBySide = (values: (figures: AppFigures) => number[], show: (value: number) => string) =>
    [spread(values(mine), show), spread(values(bare), show)] as const;
  /** Both apps' min / median, and the ratio of the medians. */
  const compared = (label: string, values: (figures: AppFigures) => number[]): Row => [
    label,
    ...sideBySide(values, millis),
    ratio(median(values(mine)), median(values(bare))),
  ];
  const signInMs = (figures: AppFigures) => figures.signIn.map((result) => result.ms);
  const bareTab = bare.tabOpens.map((result) => result.tabs[BARE_TAB.tab] ?? Number.NaN);
  const rows: Row[] = [
    [
      'first-screen JS, gzip -9',
      `${bytes(js(mine))}${files(mine)}`,
      `${bytes(js(bare))}${files(bare)}`,
      ratio(js(mine) ?? Number.NaN, js(bare) ?? Number.NaN),
    ],
    [
      'the same as sent (precompressed, br)',
      bytes(sent(mine)),
      bytes(sent(bare)),
      ratio(sent(mine) ?? 0, sent(bare) ?? 0),
    ],
    [
      `Lighthouse mobile score (median of ${LIGHTHOUSE_RUNS})`,
      mine.lighthouse.length ? String(lh(mine, (result) => result.score)) : NONE,
      bare.lighthouse.length ? String(lh(bare, (result) => result.score)) : NONE,
      '',
    ],
    ['LCP', seconds(lh(mine, (result) => result.lcpMs)), seconds(lh(bare, (result) => result.lcpMs)), ''],
    ['TBT', millis(lh(mine, (result) => result.tbtMs)), millis(lh(bare, (result) => result.tbtMs)), ''],
    [
      'Speed Index',
      seconds(lh(mine, (result) => result.speedIndexMs)),
      seconds(lh(bare, (result) => result.speedIndexMs)),
      '',
    ],
    [
      `navigation → sign-in text (median of ${PAGE_LOADS})`,
      millis(shown(mine)),
      millis(shown(bare)),
      ratio(shown(mine), shown(bare)),
    ],
    compared(
      `screen quiet at ${CPU_SLOWDOWN}× CPU and a slow phone network (min / median of ${ROAD_RUNS})`,
      (figures) => figures.quiet.map((result) => result.ms),
    ),
    compared(
      `sign-in tap → China address card at ${CPU_SLOWDOWN}× CPU (bare: its home; min / median of ${ROAD_RUNS})`,
      signInMs,
    ),
    [
      'JS fetched on the way, as sent (br; min / median)',
      ...sideBySide((figures) => figures.signIn.map((result) => result.scriptBytes), kilobytes),
      '',
    ],
    [
      `first "Скопировано" on the still home at ${CPU_SLOWDOWN}× CPU (min / median of ${ROAD_RUNS})`,
      spread(mine.toastMs, millis),
      '(no toast)',
      '',
    ],
    ['first recipient sheet, tap → its first row', spread(mine.sheetMs, millis), '(no sheet)', ''],
    ...TAB_CONTENT.map(({ tab, content }): Row => {
      const times = mine.tabOpens.map((result) => result.tabs[tab] ?? Number.NaN);
      return [
        `first open of ${tab} at ${CPU_SLOWDOWN}× CPU, tap → ${content} (bare: ${BARE_TAB.tab} → ${BARE_TAB.content})`,
        spread(times, millis),
        spread(bareTab, millis),
        ratio(median(times), median(bareTab)),
      ];
    }),
    [
      `JS of a session that opens every tab, as sent (br; min / median of ${ROAD_RUNS})`,
      ...sideBySide((figures) => figures.tabOpens.map((result) => result.scriptBytes), kilobytes),
      '',
    ],
    ['modules in more than one chunk', censusLine(mine.chunks), censusLine(bare.chunks), ''],
    [
      `parcel list, ${LIST_COUNT} parcels flung at ${CPU_SLOWDOWN}× CPU: frames over 50 ms (min / median of ${ROAD_RUNS})`,
      spread(mine.longList.map(overShare), (share) => `${share.toFixed(1)} %`),
      '(no list)',
      '',
    ],
    [
      'longest frame; longest wait at the bottom (min / median)',
      `${spread(
        mine.longList.map((result) => result.longestMs),
        millis,
      )}; ${spread(mine.longList.map(longestWait), millis)}`,
      '',
      '',
    ],
    [
      'further page request (median of all; the longest)',
      mine.longList.length === 0
        ? NONE
        : `${millis(median(mine.longList.flatMap((result) => result.pageRequestsMs)))}; ${millis(
            Math.max(...mine.longList.flatMap((result) => result.pageRequestsMs)),
          )}`,
      '',
      '',
    ],
  ];
  if (baseline) {
    const times = baseline.signIn.map((result) => result.ms);
    rows.push([
      `the sign-in road at ${baseline.revision} (${baseline.commit.slice(0, 7)}), same run`,
      `${spread(times, millis)}; JS ${spread(
        baseline.signIn.map((result) => result.scriptBytes),
        kilobytes,
      )}`,
      '',
      times.length ? `this app ${ratio(median(signInMs(mine)), median(times))} of it` : '',
    ]);
  }
  return [
    `| | ${mine.name} | ${bare.name} | ratio |`,
    '|---|---|---|---|',
    ...rows.map((row) => `| ${row.join(' | ')} |`),
  ];
}

const overShare = (result: ListFigures) => (result.over50 / result.frames) * 100;
const longestWait = (result: ListFigures) => Math.max(0, ...result.waitsMs);

function censusLine(census: ChunkCensus | undefined): string {
  if (!census) return NONE;
  const share = census.modules === 0 ? 0 : (census.copied / census.modules) * 100;
  return `${census.copied} of ${census.modules} (${share.toFixed(1)} %), ${census.chunks} chunks`;
}

/** The first screen's budget against this run's bare app, as the size check of `npm test` reads it. */
function budgetLine(run: Run): string {
  const budget = readBudget();
  const measured = run.bare.firstScreen?.gzipBytes;
  const mine = run.mine.firstScreen?.gzipBytes;
  return (
    `Size check (bench/budget.json): at most ${budget.allowedRatio}× the bare app's ${kilobytes(budget.bareAppFirstScreenJsGzipBytes)}, ` +
    `that is ${kilobytes(budget.firstScreenJsGzipBytes)}; this run's bare app ${bytes(measured)}` +
    (measured !== undefined && measured !== budget.bareAppFirstScreenJsGzipBytes
      ? ' (differs from the reference: re-measure it)'
      : '') +
    `; this app ${bytes(mine)}${mine === undefined ? '' : ` (${ratio(mine, budget.bareAppFirstScreenJsGzipBytes)} the reference)`}`
  );
}

function report(run: Run): string[] {
  const installable = run.installable;
  const verdict = installable
    ? Object.entries(installable.audits)
        .map(([id, passed]) => `${id} ${passed ? 'passed' : 'failed'}`)
        .join(', ') + (installable.errors.length > 0 ? `; Chromium reports ${installable.errors.join(', ')}` : '')
    : NONE;
  const state = run.finished
    ? `finished ${run.finished}`
    : `in progress: done ${run.done.length ? run.done.join(', ') : 'nothing yet'}`;
  return [
    `Bench of ${run.started} at ${run.commit.slice(0, 7)}${run.dirty ? ' with changes not committed' : ''} (Node ${process.version}, ${path.basename(chromiumPath())} headless; ${state}):`,
    '',
    ...table(run),
    '',
    budgetLine(run),
    '',
    `Screen quiet: from the navigation until the sign-in page's last request or long task (over 50 ms) before ${QUIET_WINDOW_MS / 1000} s with neither, at ${CPU_SLOWDOWN}× CPU on ${SLOW_NETWORK.latency} ms latency, ${(SLOW_NETWORK.downloadThroughput * 8) / 1e6} Mbit/s down, ${(SLOW_NETWORK.uploadThroughput * 8) / 1e3} kbit/s up. First toast, sheet and tab opens: signed in at ${CPU_SLOWDOWN}× CPU from the first load, each tap after ${STILL_MS / 1000} s of stillness.`,
    '',
    `Installability (Lighthouse with Chromium's own check): ${verdict}`,
    ...(run.failed.length > 0 ? ['', ...run.failed.map((failure) => `FAILED ${failure.step}: ${failure.error}`)] : []),
    '',
    ...[run.mine, run.bare].flatMap((entry) => [
      `${entry.name}: scripts before the first screen (gzip -9)`,
      ...(entry.firstScreen ? describeScripts(entry.firstScreen) : [`  ${NONE}`]),
      `  loads (ms): ${entry.loads.map((load) => Math.round(load.shownAfterMs)).join(', ')}`,
      `  screen quiet (ms / requests): ${entry.quiet.map((result) => `${Math.round(result.ms)} / ${result.requests}`).join('; ')}`,
      ...(entry.quiet[0]
        ? [
            `  the requests that ended last (first run): ${entry.quiet[0].lastRequests
              .map((request) => `${request.path} at ${request.endMs} ms`)
              .join(', ')}`,
          ]
        : []),
      `  Lighthouse (score / LCP / TBT / SI): ${entry.lighthouse
        .map(
          (result) =>
            `${result.score} / ${seconds(result.lcpMs)} / ${millis(result.tbtMs)} / ${seconds(result.speedIndexMs)}`,
        )
        .join('; ')}`,
      `  sign-in → home (ms / scripts / br): ${entry.signIn
        .map((result) => `${Math.round(result.ms)} / ${result.scripts} / ${kilobytes(result.scriptBytes)}`)
        .join('; ')}`,
      ...(entry.toastMs.length > 0 ? [`  first toast (ms): ${entry.toastMs.map(Math.round).join(', ')}`] : []),
      ...(entry.sheetMs.length > 0 ? [`  first sheet (ms): ${entry.sheetMs.map(Math.round).join(', ')}`] : []),
      `  first tab opens (ms; scripts / br of the session): ${entry.tabOpens
        .map(
          (result) =>
            `${Object.entries(result.tabs)
              .map(([tab, ms]) => `${tab} ${Math.round(ms)}`)
              .join(', ')}; ${result.scripts} / ${kilobytes(result.scriptBytes)}`,
        )
        .join(' | ')}`,
      ...entry.longList.map((result) => `  parcel list: ${describeList(result)}`),
    ]),
  ];
}

function save(run: Run): void {
  mkdirSync(RESULTS, { recursive: true });
  writeFileSync(path.join(RESULTS, 'last-run.md'), `${report(run).join('\n')}\n`);
  writeFileSync(path.join(RESULTS, 'last-run.json'), `${JSON.stringify(run, null, 2)}\n`);
}

/** Writes `revision`'s files into `dir`, with this repository's installed packages linked in. */
function checkOut(revision: string, dir: string): string {
  const commit = execFileSync('git', ['rev-parse', '--verify', `${revision}^{commit}`], { cwd: REPOSITORY_ROOT })
    .toString()
    .trim();
  mkdirSync(dir, { recursive: true });
  const archive = execFileSync('git', ['archive', '--format=tar', commit], {
    cwd: REPOSITORY_ROOT,
    maxBuffer: 1 << 30,
  });
  execFileSync('tar', ['-x', '-C', dir], { input: archive });
  symlinkSync(path.join(REPOSITORY_ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return commit;
}

function emptyFigures(name: string): AppFigures {
  return {
    name,
    loads: [],
    quiet: [],
    lighthouse: [],
    signIn: [],
    toastMs: [],
    sheetMs: [],
    tabOpens: [],
    longList: [],
  };
}

/**
 * One Lighthouse run, tried again once when Lighthouse could not record its trace (NO_NAVSTART and
 * its kin, seen on a busy machine): that is a failure of the recording, not a figure of the page.
 */
async function lighthouseOnce(url: string): Promise<LighthouseFigures> {
  try {
    return await runLighthouse(url);
  } catch (error) {
    if (!(error instanceof Error) || !error.message.startsWith('Lighthouse: ')) throw error;
    console.warn(`bench: ${error.message.split('\n')[0]}; running it again`);
    return runLighthouse(url);
  }
}

/** A fresh browser context per load, so nothing comes from a cache. */
async function loadOnce(browser: Browser, app: App): Promise<FirstScreen> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU' });
  try {
    return await measureFirstScreen(await context.newPage(), `${app.origin}/`, 'Добро пожаловать');
  } finally {
    await context.close();
  }
}

async function main() {
  const commit = execFileSync('git', ['rev-parse', 'HEAD'], { cwd: REPOSITORY_ROOT }).toString().trim();
  const dirty = execFileSync('git', ['status', '--porcelain'], { cwd: REPOSITORY_ROOT }).toString().trim() !== '';
  const run: Run = {
    started: new Date().toISOString().slice(0, 16).replace('T', ' ') + ' UTC',
    commit,
    dirty,
    root: REPOSITORY_ROOT,
    builds: {},
    mine: emptyFigures('this app'),
    bare: emptyFigures('bare app'),
    done: [],
    failed: [],
  };
  /** Runs one step; what it measured is saved whether it succeeds or not, and a failure stops only it. */
  const step = async (name: string, work: () => Promise<void>) => {
    console.log(`bench: ${name}...`);
    try {
      await work();
      run.done.push(name);
    } catch (error) {
      const message = error instanceof Error ? error.message.split('\n')[0]! : String(error);
      console.error(`bench: ${name} failed: ${message}`);
      run.failed.push({ step: name, error: message });
    }
    save(run);
  };

  const work = mkdtempSync(path.join(tmpdir(), 'corvane-bench-'));
  const apps: App[] = [];
  let baselineApp: App | undefined;
  let browser: Browser | undefined;
  try {
    // One after another: two Metro builds at once would clear each other's cache.
    const mineBuild = await benchBuild('app');
    const bareBuild = await benchBuild('bare');
    run.builds = { app: mineBuild.seconds, bare: bareBuild.seconds };
    apps.push(
      { name: 'this app', origin: mineBuild.origin, bare: false, build: mineBuild },
      { name: 'bare app', origin: bareBuild.origin, bare: true, build: bareBuild },
    );
    const revision = process.env.BENCH_BASELINE;
    if (revision) {
      const root = path.join(work, 'baseline-app');
      const baselineCommit = checkOut(revision, root);
      console.log(`bench: the baseline is ${revision} (${baselineCommit.slice(0, 7)})`);
      const build = await benchBuild('baseline', { root });
      run.builds.baseline = build.seconds;
      run.baseline = { revision, commit: baselineCommit, signIn: [] };
      baselineApp = { name: revision, origin: build.origin, bare: false, build };
    }
    for (const app of [...apps, ...(baselineApp ? [baselineApp] : [])]) {
      app.service = createServer({
        host: '127.0.0.1',
        port: app.build.port,
        staticDir: app.build.webDir,
        log: () => undefined,
      });
      await app.service.listen();
    }
    const mineApp = apps[0]!;
    const figuresOf = (app: App) => (app.bare ? run.bare : run.mine);
    save(run);

    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
    const open = browser;
    // The apps take turns in every step, so a slower moment of the machine falls on both.
    await step('first-screen loads', async () => {
      // A first load of each reads the files into the system's cache; it is not counted.
      for (const app of apps) await loadOnce(open, app);
      for (let count = 0; count < PAGE_LOADS; count += 1) {
        for (const app of apps) {
          const first = await loadOnce(open, app);
          const figures = figuresOf(app);
          figures.firstScreen ??= first;
          figures.loads.push({ shownAfterMs: first.shownAfterMs, gzipBytes: first.gzipBytes });
        }
      }
      for (const app of apps) figuresOf(app).chunks = chunkCensus(app.build.webDir);
    });
    await step('screen quiet', async () => {
      for (let count = 0; count < ROAD_RUNS; count += 1) {
        for (const app of apps) figuresOf(app).quiet.push(await measureScreenQuiet(open, app));
      }
    });
    await step('sign-in road', async () => {
      for (let count = 0; count < ROAD_RUNS; count += 1) {
        for (const app of apps) figuresOf(app).signIn.push(await measureSignIn(open, app, CPU_SLOWDOWN));
        if (baselineApp) run.baseline!.signIn.push(await measureSignIn(open, baselineApp, CPU_SLOWDOWN));
      }
    });
    await step('first toast and sheet', async () => {
      for (let count = 0; count < ROAD_RUNS; count += 1) {
        run.mine.toastMs.push(await measureFirstUse(open, mineApp, 'toast'));
        run.mine.sheetMs.push(await measureFirstUse(open, mineApp, 'sheet'));
      }
    });
    await step('tab opens', async () => {
      for (let count = 0; count < ROAD_RUNS; count += 1) {
        for (const app of apps) figuresOf(app).tabOpens.push(await measureTabOpens(open, app));
      }
    });
    await step('parcel list', async () => {
      // Last of the browser steps: the customer's parcels grow to the long list's.
      const last = seedParcels(mineApp.service!, LIST_COUNT);
      for (let count = 0; count < ROAD_RUNS; count += 1) {
        console.log(`bench: parcel list fling ${count + 1}/${ROAD_RUNS} (${SCROLL_SPEED} px/s)...`);
        run.mine.longList.push(await measureLongList(open, mineApp.origin, last));
      }
    });
    await browser.close();
    browser = undefined;
    // Lighthouse opens Chromium afresh for each run, with the demo customer's parcels as they are now:
    // the sign-in page it measures asks for none of them.
    await step('Lighthouse', async () => {
      for (let count = 0; count < LIGHTHOUSE_RUNS; count += 1) {
        for (const app of apps) figuresOf(app).lighthouse.push(await lighthouseOnce(`${app.origin}/`));
        save(run);
      }
    });
    await step('installability', async () => {
      run.installable = await runInstallability(`${mineApp.origin}/`);
    });
    for (const entry of [run.mine, run.bare]) {
      const sizes = new Set(entry.loads.map((load) => load.gzipBytes));
      if (sizes.size > 1) console.warn(`bench: ${entry.name} loaded different scripts across loads: ${[...sizes]}`);
    }
    run.finished = new Date().toISOString().slice(0, 16).replace('T', ' ') + ' UTC';
    save(run);
    console.log(`\n${report(run).join('\n')}`);
    console.log(`\nbench: written to ${path.relative(process.cwd(), RESULTS) || '.'}/last-run.md and last-run.json`);
    if (run.failed.length > 0) process.exitCode = 1;
  } finally {
    await browser?.close();
    for (const app of [...apps, ...(baselineApp ? [baselineApp] : [])]) await app.service?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  });
}
