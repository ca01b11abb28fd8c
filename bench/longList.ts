// `npm run bench:list`: a list of 1,000 parcel cards scrolled from top to bottom in Chromium with
// the CPU slowed four times, once on FlashList (what the parcel list uses) and once on React
// Native's plain FlatList, in the same run and the same page. Prints, for each, the frames that
// took longer than 16.7 ms and 50 ms, and the rows that were seen blank on the way down.
//
//   npm run bench:list            (about two minutes; LIST_COUNT, SCROLL_SPEED and CPU_SLOWDOWN change it)
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { createServer } from '../demo-service/src/server';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import { buildWeb } from '../scripts/webBuild';
import { freePort } from '../scripts/ports';

const COUNT = Number(process.env.LIST_COUNT ?? 1000);
/** Layout units per second: a quick, steady fling. */
const SPEED = Number(process.env.SCROLL_SPEED ?? 4000);
const SLOWDOWN = Number(process.env.CPU_SLOWDOWN ?? 4);
const VIEWPORT = { width: 390, height: 844 };
const RESULTS = path.join(__dirname, '.results');

type Lists = 'flash' | 'flat';
const NAMES: Record<Lists, string> = { flash: 'FlashList 2', flat: 'FlatList' };

export type ScrollFigures = {
  frames: number;
  over16: number;
  over50: number;
  longestMs: number;
  /** Rows that some frame showed as blank space in the window. */
  blankRows: number;
  /** Frames with any blank space in the window. */
  blankFrames: number;
  seconds: number;
};

/**
 * Runs in the page: scrolls the list's scroller at a steady speed, one step per frame, and at each
 * frame looks down the middle of the window for places where no row is drawn. Rows have one height,
 * so a blank place tells which row it was.
 */
function scrollThrough({ speed, count }: { speed: number; count: number }): Promise<ScrollFigures> {
  const first = document.querySelector('[data-testid="bench-cell-0"]');
  if (!first) throw new Error('no rows drawn');
  let scroller: HTMLElement | null = first.parentElement;
  while (
    scroller &&
    !(scroller.scrollHeight > scroller.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
  ) {
    scroller = scroller.parentElement;
  }
  if (!scroller) throw new Error('no scroller found');
  const list = scroller;
  const rowHeight = first.getBoundingClientRect().height;
  const contentTop = first.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
  const gaps: number[] = [];
  const blank = new Set<number>();
  let blankFrames = 0;

  return new Promise((resolve) => {
    let started = 0;
    let last = 0;
    const step = (now: number) => {
      if (started === 0) {
        started = now;
      } else {
        gaps.push(now - last);
      }
      last = now;
      const box = list.getBoundingClientRect();
      let frameBlank = false;
      for (let y = box.top + 6; y < box.bottom; y += 24) {
        const hit = document.elementFromPoint(box.left + box.width / 2, y);
        if (hit?.closest('[data-testid^="bench-cell-"]')) continue;
        const row = Math.floor((y - box.top + list.scrollTop - contentTop) / rowHeight);
        if (row >= 0 && row < count) {
          blank.add(row);
          frameBlank = true;
        }
      }
      if (frameBlank) blankFrames += 1;
      // Measured each frame: a list that estimates unseen rows may grow as it draws them.
      const end = list.scrollHeight - list.clientHeight;
      const target = Math.min(end, ((now - started) * speed) / 1000);
      list.scrollTop = target;
      const lastDrawn = document.querySelector(`[data-testid="bench-cell-${count - 1}"]`);
      if (target >= end && lastDrawn && lastDrawn.getBoundingClientRect().top < box.bottom) {
        resolve({
          frames: gaps.length,
          over16: gaps.filter((gap) => gap > 16.7).length,
          over50: gaps.filter((gap) => gap > 50).length,
          longestMs: Math.round(Math.max(0, ...gaps)),
          blankRows: blank.size,
          blankFrames,
          seconds: Math.round((now - started) / 100) / 10,
        });
      } else {
        requestAnimationFrame(step);
      }
    };
    requestAnimationFrame(step);
  });
}

async function measure(browser: Browser, origin: string, list: Lists): Promise<ScrollFigures> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ru-RU' });
  try {
    const page = await context.newPage();
    // tsx keeps function names with a helper that the page does not have; the page gets a no-op one.
    await page.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
    await page.goto(`${origin}/?list=${list}&count=${COUNT}`);
    await page.getByTestId('bench-cell-0').waitFor();
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    const figures = await page.evaluate(scrollThrough, { speed: SPEED, count: COUNT });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // The last row must have been reached, or the figures describe a shorter list.
    await page.getByTestId(`bench-cell-${COUNT - 1}`).waitFor({ timeout: 5000 });
    return figures;
  } finally {
    await context.close();
  }
}

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'corvane-list-bench-'));
  const port = await freePort();
  const service = createServer({ host: '127.0.0.1', port, staticDir: work, log: () => undefined });
  try {
    console.log('bench: building the list page...');
    const build = await buildWeb({
      outDir: work,
      origin: `http://127.0.0.1:${port}`,
      quiet: true,
      settings: { EXPO_PUBLIC_LIST_BENCH: '1' },
    });
    console.log(`bench: built in ${build.seconds} s`);
    await service.listen();
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
    const results: [Lists, ScrollFigures][] = [];
    try {
      for (const list of ['flash', 'flat'] as const) {
        console.log(`bench: scrolling ${COUNT} rows on ${NAMES[list]}...`);
        results.push([list, await measure(browser, `http://127.0.0.1:${port}`, list)]);
      }
    } finally {
      await browser.close();
    }
    const lines = [
      `Long list of ${new Date().toISOString().slice(0, 10)}: ${COUNT} parcel cards scrolled top to bottom at ` +
        `${SPEED} px/s, ${VIEWPORT.width}×${VIEWPORT.height}, CPU slowed ${SLOWDOWN}×, ${path.basename(chromiumPath())} headless`,
      '',
      '| list | frames | over 16.7 ms | over 50 ms | longest frame | blank rows seen | frames with blank | took |',
      '|---|---|---|---|---|---|---|---|',
      ...results.map(
        ([list, f]) =>
          `| ${NAMES[list]} | ${f.frames} | ${f.over16} | ${f.over50} | ${f.longestMs} ms | ${f.blankRows} | ${f.blankFrames} | ${f.seconds} s |`,
      ),
    ];
    console.log(`\n${lines.join('\n')}`);
    mkdirSync(RESULTS, { recursive: true });
    writeFileSync(path.join(RESULTS, 'long-list.md'), `${lines.join('\n')}\n`);
    console.log(`\nbench: written to ${path.relative(process.cwd(), RESULTS) || '.'}/long-list.md`);
  } finally {
    await service.close();
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  });
}
