// `npm run bench:slow`: ready when it looks ready, on a network that is slow just when it matters.
// Every script the page asks for once the sign-in heading has appeared is held back five seconds,
// with the service worker kept out; the first screen's own scripts pass at once. Measured, each
// against its limit:
//
// - a sign-in tapped the moment the form is drawn (the demo address and password filled as a
//   password manager does, "Вход" tapped at once and a second time right after, as an impatient
//   finger does): the time from the tap until the sign-in request leaves, and how many were sent;
// - on the home, still for three seconds: "Скопировано" after a tap on "Скопировать всё", and the
//   recipient sheet's first row after a tap on the recipient selector (each in a session of its own);
// - each tab's content after its tap, the page still again before the next tab.
//
// It is a measuring tool, not a test: `npm test` does not run it, and it exits with 0 whatever
// the figures are. SLOW_RUNS (1) repeats it; the lines go to bench/.results/slow-scripts.md.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { createServer } from '../demo-service/src/server';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import { benchBuild } from './builds';
import {
  COPIED,
  COPY_ALL,
  RECIPIENT_SHEET,
  STILL_MS,
  TAB_CONTENT,
  recipientSelector,
  signInToStillHome,
} from './firstUse';
import { timeTap, waitForStill, watchPage, type RequestTracker } from './pageWatch';
import { fillSignIn, freshContext } from './session';

export const HOLD_MS = 5000;
const HEADING = 'Добро пожаловать';
const SIGN_IN_PATH = '/api/auth/login';
export const LIMITS = { signInSentMs: 1500, signInRequests: 1, firstUseMs: 1000, tabMs: 2000 };
const RUNS = Number(process.env.SLOW_RUNS ?? 1);
const RESULTS = path.join(__dirname, '.results');

declare global {
  interface Window {
    __headingAt?: number;
  }
}

/** Notes, once, the moment the heading is first in the page (it is gone after the sign-in). */
const WATCH_HEADING = `(() => {
  const text = ${JSON.stringify(HEADING)};
  const observer = new MutationObserver(() => {
    if (document.body && document.body.textContent.includes(text)) {
      window.__headingAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

type Held = { page: Page; requests: RequestTracker; held: string[] };

/**
 * A page whose scripts are held HOLD_MS from the heading on. Whether the heading is there is asked
 * of the page for each script until it is: a script asked for in the task that drew the heading
 * is held too.
 */
async function heldPage(context: BrowserContext): Promise<Held> {
  const page = await context.newPage();
  const requests = await watchPage(page);
  await page.addInitScript({ content: WATCH_HEADING });
  const held: string[] = [];
  let headingSeen = false;
  await page.route('**/_expo/static/js/**', async (route) => {
    if (!headingSeen) {
      headingSeen = await page.evaluate(() => window.__headingAt !== undefined).catch(() => false);
    }
    if (headingSeen) {
      held.push(new URL(route.request().url()).pathname);
      await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
    }
    // The page may be gone by then.
    await route.continue().catch(() => undefined);
  });
  return { page, requests, held };
}

type Line = { what: string; value: string; pass: boolean };

const within = (what: string, ms: number, limit: number): Line => ({
  what,
  value: `${Math.round(ms)} ms (limit ${limit} ms)`,
  pass: ms <= limit,
});

/** (a) and the toast of (b): the sign-in tapped at once, then the first toast on the still home. */
async function signInAndToast(browser: Browser, origin: string): Promise<{ lines: Line[]; held: string[] }> {
  const context = await freshContext(browser);
  try {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const { page, requests, held } = await heldPage(context);
    const signIns: number[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === SIGN_IN_PATH) signIns.push(Date.now());
    });
    await page.goto(`${origin}/`);
    await fillSignIn(page);
    const button = page.getByRole('button', { name: 'Вход', exact: true });
    await page.evaluate(() => window.__bench!.arm({ kind: 'card', testIdPrefix: 'china-address-card' }));
    // A finger does not wait for the button to be ready, and an impatient one taps twice.
    await button.click({ force: true });
    await button.click({ force: true }).catch(() => undefined);
    await page.waitForFunction(() => window.__bench?.armed?.at !== undefined, undefined, { timeout: 60_000 });
    await waitForStill(page, requests, STILL_MS);
    const { tap, sentAt } = await page.evaluate((signInPath) => {
      const sent = performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname === signInPath)
        .map((entry) => entry.startTime);
      return { tap: window.__bench!.armed!.tap!, sentAt: sent.length > 0 ? Math.min(...sent) : Number.NaN };
    }, SIGN_IN_PATH);
    const lines: Line[] = [
      within('sign-in tapped at once: its request left after', sentAt - tap, LIMITS.signInSentMs),
      {
        what: 'sign-in requests sent for two quick taps',
        value: `${signIns.length} (must be ${LIMITS.signInRequests})`,
        pass: signIns.length === LIMITS.signInRequests,
      },
    ];
    const toast = await timeTap(page, page.getByRole('button', { name: COPY_ALL, exact: true }), COPIED);
    lines.push(within('"Скопировано" after the tap on "Скопировать всё"', toast, LIMITS.firstUseMs));
    return { lines, held };
  } finally {
    await context.close();
  }
}

/** A held page signed in the ordinary way, on a home that has been still for STILL_MS. */
async function heldHome(context: BrowserContext, origin: string): Promise<Held> {
  const opened = await heldPage(context);
  await signInToStillHome(opened.page, opened.requests, { name: 'this app', origin, bare: false });
  return opened;
}

/** The rest of (b): the first recipient sheet on the still home. */
async function firstSheet(browser: Browser, origin: string): Promise<{ lines: Line[]; held: string[] }> {
  const context = await freshContext(browser);
  try {
    const { page, held } = await heldHome(context, origin);
    const ms = await timeTap(page, recipientSelector(page), RECIPIENT_SHEET);
    return {
      lines: [within("the recipient sheet's first row after the tap on the selector", ms, LIMITS.firstUseMs)],
      held,
    };
  } finally {
    await context.close();
  }
}

/** (c): each tab's content after its tap. */
async function tabs(browser: Browser, origin: string): Promise<{ lines: Line[]; held: string[] }> {
  const context = await freshContext(browser);
  try {
    const { page, requests, held } = await heldHome(context, origin);
    const lines: Line[] = [];
    for (const { tab, content, shown } of TAB_CONTENT) {
      const ms = await timeTap(page, page.getByRole('tab', { name: tab }), shown);
      lines.push(within(`tab ${tab}: ${content} after its tap`, ms, LIMITS.tabMs));
      await waitForStill(page, requests, STILL_MS);
    }
    return { lines, held };
  } finally {
    await context.close();
  }
}

async function main() {
  const build = await benchBuild('app');
  const service = createServer({ host: '127.0.0.1', port: build.port, staticDir: build.webDir, log: () => undefined });
  await service.listen();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  const out: string[] = [
    `Held-out check of ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC: every script asked for after "${HEADING}" held ${HOLD_MS / 1000} s, the service worker kept out, CPU not slowed:`,
    '',
  ];
  const say = (line: string) => {
    console.log(line);
    out.push(line);
  };
  console.log(out[0]);
  let failed = 0;
  let total = 0;
  try {
    for (let run = 1; run <= RUNS; run += 1) {
      if (RUNS > 1) say(`run ${run} of ${RUNS}`);
      for (const part of [signInAndToast, firstSheet, tabs]) {
        const { lines, held } = await part(browser, build.origin);
        for (const line of lines) {
          total += 1;
          if (!line.pass) failed += 1;
          say(`  ${line.pass ? 'pass' : 'FAIL'}  ${line.what}: ${line.value}`);
        }
        say(`        (${held.length} scripts held in that session)`);
      }
    }
  } finally {
    await browser.close();
    await service.close();
  }
  say('');
  say(`${total - failed} of ${total} within their limits.`);
  mkdirSync(RESULTS, { recursive: true });
  writeFileSync(path.join(RESULTS, 'slow-scripts.md'), `${out.join('\n')}\n`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  });
}
