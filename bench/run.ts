// `npm run bench`: builds this app and a bare app of the same stack, serves both precompressed by
// the demo service, and prints side by side what the first screen costs each of them, the road
// from the sign-in tap to the home screen, a session that opens every tab, how often a module is
// sent, and the real parcel list flung end to end.
//
//   npm run bench                 (about fifteen minutes; the figures of the run go to bench/.results/)
//   BENCH_BASELINE=main npm run bench   (also times the sign-in road of that revision, built alike)
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { createServer, type DemoService } from '../demo-service/src/server';
import { chunkCensus, type ChunkCensus } from '../scripts/chunkCensus';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import { REPOSITORY_ROOT, buildWeb } from '../scripts/webBuild';
import { freePort } from '../scripts/ports';
import { generateBareApp } from './bareApp';
import { describeScripts, kilobytes, measureFirstScreen, type FirstScreen } from '../scripts/firstScreen';
import { runInstallability } from './installability';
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
import { measureAllTabs, measureSignIn, type SessionFigures, type SignInFigures } from './session';

const PAGE_LOADS = 5;
const LIGHTHOUSE_RUNS = 5;
/** Runs of each customer road, and of the long list. */
const ROAD_RUNS = 5;
const RESULTS = path.join(__dirname, '.results');

type App = { name: string; text: string; webDir: string; port: number; bare: boolean; service?: DemoService };

type AppFigures = {
  name: string;
  firstScreen: FirstScreen;
  loads: { shownAfterMs: number; gzipBytes: number }[];
  lighthouse: LighthouseFigures[];
  signIn: SignInFigures[];
  allTabs: SessionFigures[];
  chunks: ChunkCensus;
  /** Only this app has the parcel list. */
  longList: ListFigures[];
};

function median(values: number[]): number {
  if (values.length === 0) throw new Error('no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** "min / median" of a set of figures. */
function spread(values: number[], show: (value: number) => string): string {
  return `${show(Math.min(...values))} / ${show(median(values))}`;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
const millis = (ms: number) => `${Math.round(ms)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

/** A fresh browser context per load, so nothing comes from a cache. */
async function loadOnce(browser: Browser, app: App): Promise<FirstScreen> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU' });
  try {
    return await measureFirstScreen(await context.newPage(), `http://127.0.0.1:${app.port}/`, app.text);
  } finally {
    await context.close();
  }
}

/** An earlier revision of this app, built from git the same way, whose sign-in road is timed too. */
type Baseline = {
  revision: string;
  commit: string;
  port: number;
  webDir: string;
  service?: DemoService;
  signIn: SignInFigures[];
};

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

function baselineRows(mine: AppFigures, baseline: Baseline): [string, string, string, string][] {
  const times = baseline.signIn.map((run) => run.ms);
  return [
    [
      `the sign-in road at ${baseline.revision} (${baseline.commit.slice(0, 7)}), same run`,
      `${spread(times, millis)}; JS ${spread(
        baseline.signIn.map((run) => run.scriptBytes),
        kilobytes,
      )}`,
      '',
      `this app ${ratio(median(mine.signIn.map((run) => run.ms)), median(times))} of it`,
    ],
  ];
}

function table(mine: AppFigures, bare: AppFigures, baseline?: Baseline): string[] {
  const lh = (figures: AppFigures, pick: (run: LighthouseFigures) => number) => median(figures.lighthouse.map(pick));
  const shown = (figures: AppFigures) => median(figures.loads.map((load) => load.shownAfterMs));
  const js = (figures: AppFigures) => figures.firstScreen.gzipBytes;
  const files = (figures: AppFigures) => {
    const count = figures.firstScreen.scripts.length;
    return `${count} ${count === 1 ? 'file' : 'files'}`;
  };
  const sent = (figures: AppFigures) => figures.firstScreen.transferBytes;
  /** One figure of each app's runs as min / median, this app's first. */
  const sideBySide = (values: (figures: AppFigures) => number[], show: (value: number) => string) =>
    [spread(values(mine), show), spread(values(bare), show)] as const;
  const signInMs = (figures: AppFigures) => figures.signIn.map((run) => run.ms);
  const rows: [string, string, string, string][] = [
    [
      'first-screen JS, gzip -9',
      `${kilobytes(js(mine))} (${files(mine)})`,
      `${kilobytes(js(bare))} (${files(bare)})`,
      ratio(js(mine), js(bare)),
    ],
    [
      'the same as sent (precompressed, br)',
      kilobytes(sent(mine)),
      kilobytes(sent(bare)),
      ratio(sent(mine), sent(bare)),
    ],
    [
      `Lighthouse mobile score (median of ${LIGHTHOUSE_RUNS})`,
      String(lh(mine, (run) => run.score)),
      String(lh(bare, (run) => run.score)),
      '',
    ],
    ['LCP', seconds(lh(mine, (run) => run.lcpMs)), seconds(lh(bare, (run) => run.lcpMs)), ''],
    ['TBT', millis(lh(mine, (run) => run.tbtMs)), millis(lh(bare, (run) => run.tbtMs)), ''],
    ['Speed Index', seconds(lh(mine, (run) => run.speedIndexMs)), seconds(lh(bare, (run) => run.speedIndexMs)), ''],
    [
      `navigation → sign-in text (median of ${PAGE_LOADS})`,
      millis(shown(mine)),
      millis(shown(bare)),
      ratio(shown(mine), shown(bare)),
    ],
    [
      `sign-in tap → China address card at ${CPU_SLOWDOWN}× CPU (bare: its home; min / median of ${ROAD_RUNS})`,
      ...sideBySide(signInMs, millis),
      ratio(median(signInMs(mine)), median(signInMs(bare))),
    ],
    [
      'JS fetched on the way, as sent (br; min / median)',
      ...sideBySide((figures) => figures.signIn.map((run) => run.scriptBytes), kilobytes),
      '',
    ],
    [
      `JS of a session that opens every tab, as sent (br; min / median of ${ROAD_RUNS})`,
      ...sideBySide((figures) => figures.allTabs.map((run) => run.scriptBytes), kilobytes),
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
        mine.longList.map((run) => run.longestMs),
        millis,
      )}; ${spread(mine.longList.map(longestWait), millis)}`,
      '',
      '',
    ],
    [
      'further page request (median of all; the longest)',
      `${millis(median(mine.longList.flatMap((run) => run.pageRequestsMs)))}; ${millis(
        Math.max(...mine.longList.flatMap((run) => run.pageRequestsMs)),
      )}`,
      '',
      '',
    ],
    ...(baseline ? baselineRows(mine, baseline) : []),
  ];
  return [
    `| | ${mine.name} | ${bare.name} | ratio |`,
    '|---|---|---|---|',
    ...rows.map((row) => `| ${row.join(' | ')} |`),
  ];
}

const overShare = (run: ListFigures) => (run.over50 / run.frames) * 100;
const longestWait = (run: ListFigures) => Math.max(0, ...run.waitsMs);

function censusLine(census: ChunkCensus): string {
  const share = census.modules === 0 ? 0 : (census.copied / census.modules) * 100;
  return `${census.copied} of ${census.modules} (${share.toFixed(1)} %), ${census.chunks} chunks`;
}

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'corvane-bench-'));
  const apps: App[] = [];
  let baseline: Baseline | undefined;
  try {
    const [minePort, barePort] = [await freePort(), await freePort()];
    // One after another: two Metro builds at once would clear each other's cache.
    console.log('bench: building this app...');
    const mineWeb = path.join(work, 'app-web');
    const mineBuild = await buildWeb({ outDir: mineWeb, origin: `http://127.0.0.1:${minePort}`, quiet: true });
    console.log(`bench: built in ${mineBuild.seconds} s; building the bare app...`);
    const bareRoot = generateBareApp(path.join(work, 'bare-app'));
    const bareWeb = path.join(work, 'bare-web');
    const bareBuild = await buildWeb({
      outDir: bareWeb,
      origin: `http://127.0.0.1:${barePort}`,
      quiet: true,
      root: bareRoot,
    });
    console.log(`bench: built in ${bareBuild.seconds} s`);
    const revision = process.env.BENCH_BASELINE;
    if (revision) {
      const port = await freePort();
      const root = path.join(work, 'baseline-app');
      const commit = checkOut(revision, root);
      console.log(`bench: building ${revision} (${commit.slice(0, 7)})...`);
      const webDir = path.join(work, 'baseline-web');
      const built = await buildWeb({ outDir: webDir, origin: `http://127.0.0.1:${port}`, quiet: true, root });
      console.log(`bench: built in ${built.seconds} s`);
      baseline = { revision, commit, port, webDir, signIn: [] };
      baseline.service = createServer({ host: '127.0.0.1', port, staticDir: webDir, log: () => undefined });
      await baseline.service.listen();
    }

    apps.push(
      { name: 'this app', text: 'Добро пожаловать', webDir: mineWeb, port: minePort, bare: false },
      { name: 'bare app', text: 'Добро пожаловать', webDir: bareWeb, port: barePort, bare: true },
    );
    for (const app of apps) {
      app.service = createServer({ host: '127.0.0.1', port: app.port, staticDir: app.webDir, log: () => undefined });
      await app.service.listen();
    }

    const figures = new Map<App, AppFigures>();
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
    try {
      // A first load of each reads the files into the system's cache; it is not counted.
      for (const app of apps) await loadOnce(browser, app);
      // The apps take turns, so a slower moment of the machine falls on both.
      for (let run = 0; run < PAGE_LOADS; run += 1) {
        for (const app of apps) {
          const first = await loadOnce(browser, app);
          const entry = figures.get(app) ?? {
            name: app.name,
            firstScreen: first,
            loads: [],
            lighthouse: [],
            signIn: [],
            allTabs: [],
            chunks: chunkCensus(app.webDir),
            longList: [],
          };
          entry.loads.push({ shownAfterMs: first.shownAfterMs, gzipBytes: first.gzipBytes });
          figures.set(app, entry);
        }
      }
      for (let run = 0; run < ROAD_RUNS; run += 1) {
        for (const app of apps) {
          console.log(`bench: sign-in and every tab ${run + 1}/${ROAD_RUNS}, ${app.name}...`);
          const road = { name: app.name, origin: `http://127.0.0.1:${app.port}`, bare: app.bare };
          figures.get(app)!.signIn.push(await measureSignIn(browser, road, CPU_SLOWDOWN));
          figures.get(app)!.allTabs.push(await measureAllTabs(browser, road));
        }
        if (baseline) {
          console.log(`bench: sign-in ${run + 1}/${ROAD_RUNS}, ${baseline.revision}...`);
          const road = { name: baseline.revision, origin: `http://127.0.0.1:${baseline.port}`, bare: false };
          baseline.signIn.push(await measureSignIn(browser, road, CPU_SLOWDOWN));
        }
      }
      // Last: the customer's parcels grow to the long list's.
      const mineApp = apps[0]!;
      const last = seedParcels(mineApp.service!, LIST_COUNT);
      for (let run = 0; run < ROAD_RUNS; run += 1) {
        console.log(`bench: parcel list fling ${run + 1}/${ROAD_RUNS} (${SCROLL_SPEED} px/s)...`);
        figures.get(mineApp)!.longList.push(await measureLongList(browser, `http://127.0.0.1:${mineApp.port}`, last));
      }
    } finally {
      await browser.close();
    }
    for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
      for (const app of apps) {
        console.log(`bench: Lighthouse ${run + 1}/${LIGHTHOUSE_RUNS}, ${app.name}...`);
        figures.get(app)!.lighthouse.push(await runLighthouse(`http://127.0.0.1:${app.port}/`));
      }
    }

    console.log('bench: Lighthouse installability audits, this app...');
    const installable = await runInstallability(`http://127.0.0.1:${minePort}/`);
    const verdict = Object.entries(installable.audits)
      .map(([id, passed]) => `${id} ${passed ? 'passed' : 'failed'}`)
      .join(', ');

    const [mine, bare] = apps.map((app) => figures.get(app)!) as [AppFigures, AppFigures];
    for (const entry of [mine, bare]) {
      const sizes = new Set(entry.loads.map((load) => load.gzipBytes));
      if (sizes.size > 1) console.warn(`bench: ${entry.name} loaded different scripts across loads: ${[...sizes]}`);
    }
    const date = new Date().toISOString().slice(0, 10);
    const lines = [
      `Bench of ${date} (Node ${process.version}, ${path.basename(chromiumPath())} headless):`,
      '',
      ...table(mine, bare, baseline),
      '',
      `Installability (Lighthouse with Chromium's own check): ${verdict}${
        installable.errors.length > 0 ? `; Chromium reports ${installable.errors.join(', ')}` : ''
      }`,
      '',
      ...[mine, bare].flatMap((entry) => [
        `${entry.name}: scripts before the first screen (gzip -9)`,
        ...describeScripts(entry.firstScreen),
        `  loads (ms): ${entry.loads.map((load) => Math.round(load.shownAfterMs)).join(', ')}`,
        `  Lighthouse (score / LCP / TBT / SI): ${entry.lighthouse
          .map((run) => `${run.score} / ${seconds(run.lcpMs)} / ${millis(run.tbtMs)} / ${seconds(run.speedIndexMs)}`)
          .join('; ')}`,
        `  sign-in → home (ms / scripts / br): ${entry.signIn
          .map((run) => `${Math.round(run.ms)} / ${run.scripts} / ${kilobytes(run.scriptBytes)}`)
          .join('; ')}`,
        `  every tab (scripts / br): ${entry.allTabs
          .map((run) => `${run.scripts} / ${kilobytes(run.scriptBytes)}`)
          .join('; ')}`,
        ...entry.longList.map((run) => `  parcel list: ${describeList(run)}`),
      ]),
    ];
    console.log(`\n${lines.join('\n')}`);
    mkdirSync(RESULTS, { recursive: true });
    writeFileSync(path.join(RESULTS, 'last-run.md'), `${lines.join('\n')}\n`);
    writeFileSync(
      path.join(RESULTS, 'last-run.json'),
      `${JSON.stringify({ date, root: REPOSITORY_ROOT, apps: [mine, bare], baseline: baseline && { ...baseline, service: undefined }, installable }, null, 2)}\n`,
    );
    console.log(`\nbench: written to ${path.relative(process.cwd(), RESULTS) || '.'}/last-run.md and last-run.json`);
  } finally {
    for (const app of apps) await app.service?.close();
    await baseline?.service?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  });
}
