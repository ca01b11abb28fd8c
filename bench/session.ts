// The sign-in road of the bench, measured in the page: the sign-in tap until the home screen's
// China address card is drawn, and the scripts the page fetched on the way, as sent (the service
// answers with the precompressed brotli copies). With the helpers the other roads share.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DEFAULTS } from '../demo-service/src/server';

export type BenchApp = {
  name: string;
  origin: string;
  /** The bare app signs in without a request and has two tabs. */
  bare: boolean;
};

export type SignInFigures = { ms: number; scriptBytes: number; scripts: number };

type Road = { tap: number; shown: number; scripts: { start: number; bytes: number }[] };
declare global {
  interface Window {
    __road?: { tap?: number; shown?: number };
  }
}

/** Fresh, with nothing cached and no service worker (its precaching would fetch every chunk). */
export async function freshContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU', serviceWorkers: 'block' });
}

/**
 * Runs in the page before its scripts: notes the moment of the first click that follows `armed`,
 * and the moment an element matching `selector` (or the text `text`) is first in the page after it.
 * Kept as source text, as in scripts/firstScreen.ts.
 */
function watchRoad(selector: string | null, text: string | null): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const text = ${JSON.stringify(text)};
    window.__road = {};
    document.addEventListener('click', (event) => {
      if (window.__road.armed && window.__road.tap === undefined) window.__road.tap = event.timeStamp;
    }, true);
    new MutationObserver(() => {
      const road = window.__road;
      if (road.tap === undefined || road.shown !== undefined) return;
      const there = selector ? document.querySelector(selector) : document.body && document.body.textContent.includes(text);
      if (there) road.shown = performance.now();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

export async function scriptsOf(page: Page): Promise<{ start: number; bytes: number; url: string }[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\.js$/.test(new URL(entry.name).pathname))
      .map((entry) => ({
        url: entry.name,
        start: entry.startTime,
        bytes: (entry as PerformanceResourceTiming).encodedBodySize,
      })),
  );
}

export async function fillSignIn(page: Page) {
  // A generous net: a busy machine and a slowed CPU can take long over the first load.
  await page.getByText('Добро пожаловать').first().waitFor({ timeout: 60_000 });
  await page.getByRole('textbox', { name: 'Email', exact: true }).first().fill(DEFAULTS.demoEmail);
  await page.getByRole('textbox', { name: 'Пароль', exact: true }).first().fill(DEFAULTS.demoPassword);
}

/**
 * From the tap on "Вход" to the China address card (the bare app: its home screen), with the CPU
 * slowed `slowdown` times from just before the tap. The signed-out screen is loaded and idle
 * first, as it is when a customer has typed their address and password.
 */
export async function measureSignIn(browser: Browser, app: BenchApp, slowdown: number): Promise<SignInFigures> {
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript({
      content: app.bare ? watchRoad(null, DEFAULTS.demoEmail) : watchRoad('[data-testid="china-address-card"]', null),
    });
    await page.goto(`${app.origin}/`);
    await fillSignIn(page);
    await settle(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.evaluate(() => {
      (window.__road as { armed?: boolean }).armed = true;
    });
    await page.getByRole('button', { name: 'Вход', exact: true }).click();
    await page.waitForFunction(() => window.__road?.shown !== undefined, undefined, { timeout: 60_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const road = (await page.evaluate(() => window.__road)) as Road;
    const scripts = (await scriptsOf(page)).filter((script) => script.start >= road.tap && script.start <= road.shown);
    return {
      ms: road.shown - road.tap,
      scriptBytes: scripts.reduce((sum, script) => sum + script.bytes, 0),
      scripts: scripts.length,
    };
  } finally {
    await context.close();
  }
}

/** Waits until the page has started no request for `quietMs`. */
export async function settle(page: Page, quietMs = 1000): Promise<void> {
  let count = -1;
  let since = Date.now();
  for (;;) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now !== count) {
      count = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) {
      return;
    }
    await page.waitForTimeout(100);
  }
}
