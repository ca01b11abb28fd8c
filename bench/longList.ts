// The real parcel list with 1,000 parcels from the demo service, flung from top to bottom at a
// steady speed in Chromium with the CPU slowed four times: the frames that took longer than
// 50 ms, the longest one, and every wait at the bottom of the loaded pages for the next one,
// against the time its request took. Part of `npm run bench`; alone:
//
//   npm run bench:list            (LIST_COUNT, SCROLL_SPEED (px/s), CPU_SLOWDOWN and LIST_RUNS change it)
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { createServer, DEFAULTS, type DemoService } from '../demo-service/src/server';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import { benchBuild } from './builds';
import { freshContext, settle } from './session';

export const LIST_COUNT = Number(process.env.LIST_COUNT ?? 1000);
/** Layout units per second: a quick, steady fling. */
export const SCROLL_SPEED = Number(process.env.SCROLL_SPEED ?? 4000);
export const CPU_SLOWDOWN = Number(process.env.CPU_SLOWDOWN ?? 4);
const RESULTS = path.join(__dirname, '.results');

export type ListFigures = {
  frames: number;
  over50: number;
  longestMs: number;
  /** Every stop at the bottom of the loaded parcels, until the next page was drawn. */
  waitsMs: number[];
  /** The time the request of the page each wait ended with took. */
  waitRequestsMs: number[];
  /** Every further page's request, start to end of its answer. */
  pageRequestsMs: number[];
  /** Frames that showed no card in the middle of the list while it scrolled. */
  blankFrames: number;
  seconds: number;
};

/**
 * Gives the demo customer `count` parcels (copies of the seed's with tracking codes of their own)
 * and tells the tracking code of the one the list shows last.
 */
export function seedParcels(service: DemoService, count: number): string {
  const store = service.store;
  const seed = [...store.parcels.values()];
  if (seed.length === 0) throw new Error('the demo service has no parcels to copy');
  for (let n = seed.length; n < count; n += 1) {
    const template = seed[n % seed.length]!;
    const id = store.nextId('parcel');
    store.parcels.set(id, { ...template, id, tracking_code: `${template.tracking_code}-${n}` });
  }
  // The list is newest first: the oldest parcel is at its bottom.
  const oldest = [...store.parcels.values()].sort(
    (a, b) => a.created_at.localeCompare(b.created_at) || a.id - b.id,
  )[0]!;
  return oldest.tracking_code;
}

type InPage = { speed: number; last: string };
type Scrolled = Omit<ListFigures, 'waitRequestsMs' | 'pageRequestsMs'> & { waitEnds: number[] };

/**
 * Runs in the page: moves the list's scroller down at `speed` units a second, one step per frame,
 * stopping where the drawn parcels end until more are drawn, and looks at the middle of the list
 * at each frame for a card. Ends once the card of `last` is in view at the bottom.
 */
function flingThrough({ speed, last }: InPage): Promise<Scrolled> {
  // A parcel's card is the button of a list item, with the tracking code as one of its texts
  // (exactly: the copies' codes begin with the seed's).
  const cardOf = (code: string) =>
    Array.from(document.querySelectorAll('[role="listitem"] [role="button"]')).find((card) =>
      Array.from(card.querySelectorAll('*')).some((text) => text.childElementCount === 0 && text.textContent === code),
    );
  const cards = Array.from(document.querySelectorAll('[role="listitem"] [role="button"]'));
  const first = cards.find((card) => card.getBoundingClientRect().height > 0);
  if (!first) throw new Error('no parcel drawn');
  let scroller: HTMLElement | null = first.parentElement;
  while (
    scroller &&
    !(scroller.scrollHeight > scroller.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
  ) {
    scroller = scroller.parentElement;
  }
  if (!scroller) throw new Error('no scroller found');
  const list = scroller;
  const gaps: number[] = [];
  const waitsMs: number[] = [];
  const waitEnds: number[] = [];
  let blankFrames = 0;
  let position = list.scrollTop;
  let waitingSince: number | null = null;
  let waitingAt = 0;

  return new Promise((resolve) => {
    let started = 0;
    let previous = 0;
    const step = (now: number) => {
      if (started === 0) started = now;
      else gaps.push(now - previous);
      const elapsed = started === now ? 0 : now - previous;
      previous = now;
      const end = list.scrollHeight - list.clientHeight;
      if (waitingSince !== null && end > waitingAt + 1) {
        waitsMs.push(now - waitingSince);
        waitEnds.push(now);
        waitingSince = null;
      }
      position = Math.min(end, position + (elapsed * speed) / 1000);
      list.scrollTop = position;
      const box = list.getBoundingClientRect();
      const lastCard = position >= end - 1 ? cardOf(last) : undefined;
      if (lastCard && lastCard.getBoundingClientRect().bottom <= box.bottom + 1) {
        resolve({
          frames: gaps.length,
          over50: gaps.filter((gap) => gap > 50).length,
          longestMs: Math.round(Math.max(0, ...gaps)),
          waitsMs,
          waitEnds,
          blankFrames,
          seconds: Math.round((now - started) / 100) / 10,
        });
        return;
      }
      if (position >= end - 1) {
        if (waitingSince === null) {
          waitingSince = now;
          waitingAt = end;
        }
      } else {
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (!hit?.closest('[role="listitem"]')) blankFrames += 1;
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/** Signs in, opens the list of all parcels and flings it once from top to bottom. */
export async function measureLongList(
  browser: Browser,
  origin: string,
  last: string,
  { speed = SCROLL_SPEED, slowdown = CPU_SLOWDOWN }: { speed?: number; slowdown?: number } = {},
): Promise<ListFigures> {
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    // tsx keeps function names with a helper that the page does not have; the page gets a no-op one.
    await page.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
    await page.goto(`${origin}/`);
    await page.getByRole('textbox', { name: 'Email', exact: true }).fill(DEFAULTS.demoEmail);
    await page.getByRole('textbox', { name: 'Пароль', exact: true }).fill(DEFAULTS.demoPassword);
    await page.getByRole('button', { name: 'Вход', exact: true }).click();
    await page.getByTestId('china-address-card').waitFor();
    // The list of all parcels, by its address within the running app.
    await page.evaluate(() => {
      history.pushState({}, '', '/parcels/list/all');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await page
      .getByRole('button', { name: /^Трек-номер / })
      .first()
      .waitFor();
    await settle(page);
    // A finger that flings leaves no pointer over the list; the mouse of the sign-in tap would,
    // and every card passing under it would take and lose the hover.
    await page.mouse.move(0, 0);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const scrolled = await page.evaluate(flingThrough, { speed, last });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const requests = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\/api\/parcels\?/.test(entry.name) && !/[?&]page=1(&|$)/.test(entry.name))
        .map((entry) => ({ start: entry.startTime, end: (entry as PerformanceResourceTiming).responseEnd })),
    );
    // The page a wait ended with: the last answer that had come before more cards were drawn.
    const waitRequestsMs = scrolled.waitEnds.map((end) => {
      const answered = requests.filter((request) => request.end <= end).sort((a, b) => b.end - a.end)[0];
      return answered ? answered.end - answered.start : 0;
    });
    const { waitEnds: _ends, ...figures } = scrolled;
    return { ...figures, waitRequestsMs, pageRequestsMs: requests.map((request) => request.end - request.start) };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? 0 : sorted[Math.floor((sorted.length - 1) / 2)]!;
};

/** One line per run, for the tables of the bench. */
export function describeList(figures: ListFigures): string {
  const waits = figures.waitsMs.map(Math.round);
  return (
    `${figures.frames} frames, ${figures.over50} over 50 ms (${((figures.over50 / figures.frames) * 100).toFixed(1)} %), ` +
    `longest ${figures.longestMs} ms; ${waits.length} waits at the bottom${waits.length ? ` (${waits.join(', ')} ms)` : ''}; ` +
    `page requests median ${Math.round(median(figures.pageRequestsMs))} ms; ${figures.blankFrames} blank frames; ${figures.seconds} s`
  );
}

async function main() {
  const runs = Number(process.env.LIST_RUNS ?? 3);
  const build = await benchBuild('app');
  const service = createServer({ host: '127.0.0.1', port: build.port, staticDir: build.webDir, log: () => undefined });
  try {
    await service.listen();
    const last = seedParcels(service, LIST_COUNT);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
    const lines = [
      `Long list of ${new Date().toISOString().slice(0, 10)}: the parcel list with ${LIST_COUNT} parcels flung top to bottom at ` +
        `${SCROLL_SPEED} px/s, 390×844, CPU slowed ${CPU_SLOWDOWN}×, ${path.basename(chromiumPath())} headless`,
      '',
    ];
    try {
      for (let run = 1; run <= runs; run += 1) {
        console.log(`bench: fling ${run}/${runs}...`);
        lines.push(`- ${describeList(await measureLongList(browser, build.origin, last))}`);
      }
    } finally {
      await browser.close();
    }
    console.log(`\n${lines.join('\n')}`);
    mkdirSync(RESULTS, { recursive: true });
    writeFileSync(path.join(RESULTS, 'long-list.md'), `${lines.join('\n')}\n`);
    console.log(`\nbench: written to ${path.relative(process.cwd(), RESULTS) || '.'}/long-list.md`);
  } finally {
    await service.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  });
}
