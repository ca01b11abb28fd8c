// The bench's steps of "ready when it looks ready", each in a fresh browser context with nothing
// cached and the service worker kept out (its precaching would fetch every chunk at start):
//
// - screen quiet: the sign-in page opened at 4× CPU on a slow phone network, from the navigation
//   until its last request or long task before a quiet window of QUIET_WINDOW_MS;
// - first toast and first sheet (this app): signed in, the home still for STILL_MS, the tap on
//   "Скопировать всё" until "Скопировано" is on screen, or the tap on the recipient selector until
//   the sheet's first row is; each in a session of its own, so each is the first of its kind;
// - each tab's first open: signed in, the home still, the tap on each tab until its content is on
//   screen, the page still again before the next tab; the bare app's is its second tab's.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { DEFAULTS } from '../demo-service/src/server';
import { CPU_SLOWDOWN } from './longList';
import { timeTap, waitForStill, watchPage, type RequestTracker, type Shown } from './pageWatch';
import { fillSignIn, freshContext, scriptsOf, type BenchApp } from './session';

/** A Fast-3G-like phone network, as DevTools names it (latency in ms, throughput in bytes/s). */
export const SLOW_NETWORK = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
/** How long nothing may happen for the sign-in page to count as quiet. */
export const QUIET_WINDOW_MS = 2000;
/** How long the home is left still before a tap. */
export const STILL_MS = 3000;

/** The demo customer's name, as the profile shows it, and the default recipient of the home. */
export const DEMO_NAME = 'Айгерим Токтогулова';
const DEMO_RECIPIENT = `${DEMO_NAME} (CV10482-1)`;

/** Each tab of this app, and its content: what a customer opened it for. */
export const TAB_CONTENT: { tab: string; content: string; shown: Shown }[] = [
  { tab: 'Посылки', content: 'the status rows', shown: { kind: 'button', prefix: 'В пути' } },
  { tab: 'QR-код', content: 'the QR code', shown: { kind: 'qr' } },
  { tab: 'Сообщения', content: "the inbox's first card", shown: { kind: 'card', testIdPrefix: 'notification-card-' } },
  { tab: 'Профиль', content: "the customer's name", shown: { kind: 'text', text: DEMO_NAME } },
];
/** The bare app's second tab and its one button. */
export const BARE_TAB = { tab: 'Профиль', content: 'its button', shown: { kind: 'text', text: 'Выйти' } as Shown };

export const COPY_ALL = 'Скопировать всё';
export const COPIED: Shown = { kind: 'toast', text: 'Скопировано' };
export const RECIPIENT_SHEET: Shown = { kind: 'sheetRow', sheet: 'recipient-sheet' };

async function slowDown(page: Page, context: BrowserContext, network = false): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_NETWORK });
  }
  return cdp;
}

export type QuietFigures = {
  ms: number;
  requests: number;
  /** The requests that ended last, latest first: path and ms since the navigation. */
  lastRequests: { path: string; endMs: number }[];
};

/** The sign-in page at 4× CPU and on the slow network, from the navigation until it is quiet. */
export async function measureScreenQuiet(browser: Browser, app: BenchApp): Promise<QuietFigures> {
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    const requests = await watchPage(page);
    await slowDown(page, context, true);
    await page.goto(`${app.origin}/`);
    const ms = await waitForStill(page, requests, QUIET_WINDOW_MS);
    const ended = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => ({
        path: new URL(entry.name).pathname,
        endMs: Math.round((entry as PerformanceResourceTiming).responseEnd),
      })),
    );
    ended.sort((a, b) => b.endMs - a.endMs);
    return { ms, requests: ended.length, lastRequests: ended.slice(0, 3) };
  } finally {
    await context.close();
  }
}

type SignedIn = { page: Page; requests: RequestTracker };

/** A fresh page at 4× CPU from its first load, signed in, on a home that has been still for STILL_MS. */
export async function stillHome(context: BrowserContext, app: BenchApp): Promise<SignedIn> {
  const page = await context.newPage();
  const requests = await watchPage(page);
  await slowDown(page, context);
  await signInToStillHome(page, requests, app);
  return { page, requests };
}

/** Signs in the ordinary way on a watched page and waits until its home has been still for STILL_MS. */
export async function signInToStillHome(page: Page, requests: RequestTracker, app: BenchApp): Promise<void> {
  await page.goto(`${app.origin}/`);
  await fillSignIn(page);
  await page.getByRole('button', { name: 'Вход', exact: true }).click();
  if (app.bare) await page.getByText(DEFAULTS.demoEmail).waitFor({ timeout: 60_000 });
  else await page.getByTestId('china-address-card').waitFor({ timeout: 60_000 });
  await waitForStill(page, requests, STILL_MS);
}

/** The first toast of a session, or its first recipient sheet: ms from the tap until it is there. */
export async function measureFirstUse(browser: Browser, app: BenchApp, what: 'toast' | 'sheet'): Promise<number> {
  const context = await freshContext(browser);
  try {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const { page } = await stillHome(context, app);
    const card = page.getByTestId('china-address-card');
    return what === 'toast'
      ? await timeTap(page, card.getByRole('button', { name: COPY_ALL, exact: true }), COPIED)
      : await timeTap(page, recipientSelector(page), RECIPIENT_SHEET);
  } finally {
    await context.close();
  }
}

/** The home's recipient selector, named after the chosen recipient. */
export function recipientSelector(page: Page) {
  return page.getByRole('button', { name: DEMO_RECIPIENT, exact: true });
}

export type TabFigures = {
  /** ms from each tab's tap to its content, by the tab's name. */
  tabs: Record<string, number>;
  /** Every script the session fetched, as sent, and how many. */
  scriptBytes: number;
  scripts: number;
};

/** Each tab's first open in one session (the bare app: its second tab), and the session's scripts. */
export async function measureTabOpens(browser: Browser, app: BenchApp): Promise<TabFigures> {
  const context = await freshContext(browser);
  try {
    const { page, requests } = await stillHome(context, app);
    const tabs: Record<string, number> = {};
    for (const { tab, shown } of app.bare ? [BARE_TAB] : TAB_CONTENT) {
      tabs[tab] = await timeTap(page, page.getByRole('tab', { name: tab }), shown);
      await waitForStill(page, requests, STILL_MS);
    }
    const scripts = await scriptsOf(page);
    return { tabs, scriptBytes: scripts.reduce((sum, script) => sum + script.bytes, 0), scripts: scripts.length };
  } finally {
    await context.close();
  }
}
