// What the bench watches in a page: when it is still (no request under way and no long task for a
// while), and how long a tap takes to show what it opens. The page's side is kept as source text,
// run before the page's own scripts: the page allows no eval, and a compiled function could call
// helpers of the compiler that the page does not have.
import type { Locator, Page, Request } from 'playwright-core';

/** What a tap waits for, found in the page by `shownIn` below. */
export type Shown =
  | { kind: 'toast'; text: string }
  | { kind: 'sheetRow'; sheet: string }
  | { kind: 'button'; prefix: string }
  | { kind: 'qr' }
  | { kind: 'card'; testIdPrefix: string }
  | { kind: 'text'; text: string };

type Armed = { shown: Shown; tap?: number; at?: number };
type Watch = { longTasks: { start: number; end: number }[]; armed?: Armed; arm(shown: Shown): void };
declare global {
  interface Window {
    __bench?: Watch;
  }
}

const IN_PAGE = `(() => {
  // Enough room for the resource entries of a whole session (the default keeps 250).
  performance.setResourceTimingBufferSize(100000);
  const watch = { longTasks: [] };
  window.__bench = watch;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) watch.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // A browser without long-task entries: only requests count.
  }

  // On screen for the customer: laid out inside the window, not hidden, not see-through, not in an
  // inert part of the page (a screen behind another, a tab not shown).
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
    if (element.closest('[inert], [aria-hidden="true"]')) return false;
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    }
    return true;
  };
  const any = (selector, test) => Array.from(document.querySelectorAll(selector)).some((el) => (!test || test(el)) && onScreen(el));
  const text = (element) => (element.textContent || '').trim();
  const shownIn = (shown) => {
    switch (shown.kind) {
      case 'toast': return any('[role="status"]', (el) => text(el).includes(shown.text));
      case 'sheetRow': return any('[data-testid="' + shown.sheet + '"] [role="radio"]');
      case 'button': return any('[role="button"]', (el) => text(el).startsWith(shown.prefix));
      case 'qr': return any('[data-testid="client-qr-code"] svg path');
      case 'card': return any('[data-testid^="' + shown.testIdPrefix + '"]');
      case 'text': return any('body *', (el) => el.childElementCount === 0 && text(el) === shown.text);
    }
    return false;
  };

  // Armed, the next click is the tap; from then on every change of the page and every frame is
  // looked at until what it opens is on screen. A frame is needed too: a sheet moves into view
  // without any change of the page's elements.
  const look = () => {
    const armed = watch.armed;
    if (!armed || armed.tap === undefined || armed.at !== undefined) return;
    if (shownIn(armed.shown)) armed.at = performance.now();
  };
  const eachFrame = () => {
    look();
    if (watch.armed && watch.armed.at === undefined) requestAnimationFrame(eachFrame);
  };
  watch.arm = (shown) => {
    watch.armed = { shown };
  };
  document.addEventListener('click', (event) => {
    const armed = watch.armed;
    if (!armed || armed.tap !== undefined) return;
    armed.tap = event.timeStamp;
    look();
    requestAnimationFrame(eachFrame);
  }, true);
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
})();`;

/** Installs the page's side; call before the page is opened. */
export async function watchPage(page: Page): Promise<RequestTracker> {
  await page.addInitScript({ content: IN_PAGE });
  return new RequestTracker(page);
}

/** The page's requests under way, as the browser reports them (a held request is under way). */
export class RequestTracker {
  private readonly open = new Set<Request>();

  constructor(page: Page) {
    page.on('request', (request) => this.open.add(request));
    page.on('requestfinished', (request) => this.open.delete(request));
    page.on('requestfailed', (request) => this.open.delete(request));
  }

  get underWay(): number {
    return this.open.size;
  }
}

/** The end of the page's last request or long task, and the page's clock now, in ms of the page. */
function lastActivity(): { now: number; last: number } {
  const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
  let last = navigation ? Math.max(navigation.responseEnd, navigation.loadEventEnd) : 0;
  for (const entry of performance.getEntriesByType('resource')) {
    last = Math.max(last, (entry as PerformanceResourceTiming).responseEnd);
  }
  for (const task of window.__bench?.longTasks ?? []) last = Math.max(last, task.end);
  return { now: performance.now(), last };
}

/** How often the bench looks whether the page is still. */
const LOOK_EVERY_MS = 100;
/** The longest wait for a control, a look or stillness: only a net for a page that never gets there. */
const TIMEOUT_MS = 60_000;

/**
 * Waits until the page has been still for `windowMs`: no request under way and none ended, no long
 * task run, for that long. Gives the moment (ms since the navigation) the stillness began, that is
 * when the last request or long task ended. Throws after TIMEOUT_MS of never being still.
 */
export async function waitForStill(page: Page, requests: RequestTracker, windowMs: number): Promise<number> {
  const started = Date.now();
  for (;;) {
    const { now, last } = await page.evaluate(lastActivity);
    if (requests.underWay === 0 && now - last >= windowMs) return last;
    if (Date.now() - started > TIMEOUT_MS) {
      throw new Error(
        `the page was not still for ${windowMs} ms within ${TIMEOUT_MS / 1000} s (${requests.underWay} requests under way)`,
      );
    }
    // The next look, not a wait for the page: stillness is a span of time by definition.
    await page.waitForTimeout(LOOK_EVERY_MS);
  }
}

/**
 * Taps `target` and gives the ms from the tap (the click's own time stamp, so a busy page's delay
 * in handling it counts) until `shown` is on screen.
 */
export async function timeTap(page: Page, target: Locator, shown: Shown): Promise<number> {
  await target.waitFor({ timeout: TIMEOUT_MS });
  await page.evaluate((what) => window.__bench!.arm(what), shown);
  await target.click();
  await page.waitForFunction(() => window.__bench?.armed?.at !== undefined, undefined, {
    timeout: TIMEOUT_MS,
    polling: LOOK_EVERY_MS,
  });
  const armed = (await page.evaluate(() => window.__bench!.armed)) as Armed;
  return armed.at! - armed.tap!;
}
