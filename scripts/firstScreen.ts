// What a browser has to fetch before the first screen shows, measured in a real page load: every
// script whose response had arrived when the screen's text first appeared in the page, weighed as
// gzip -9 of its bytes. Used by the bench and by the size check of the browser tests.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page, Response } from 'playwright-core';

export const BUDGET_FILE = path.join(__dirname, '..', 'bench', 'budget.json');

/**
 * The first screen's budget: at most `allowedRatio` times what the bench's bare app (the same stack
 * and bundler settings, nothing else) loads before its first screen, as measured by the bench.
 */
export type Budget = {
  bareAppFirstScreenJsGzipBytes: number;
  allowedRatio: number;
  /** The limit itself, in gzip -9 bytes. */
  firstScreenJsGzipBytes: number;
};

export function readBudget(file = BUDGET_FILE): Budget {
  const { bareAppFirstScreenJsGzipBytes: bare, allowedRatio: ratio } = JSON.parse(
    readFileSync(file, 'utf8'),
  ) as Partial<Record<keyof Budget, unknown>>;
  if (typeof bare !== 'number' || !Number.isInteger(bare) || bare <= 0) {
    throw new Error(`${file}: bareAppFirstScreenJsGzipBytes must be the bare app's measured bytes`);
  }
  if (typeof ratio !== 'number' || !(ratio >= 1))
    throw new Error(`${file}: allowedRatio must be a number of at least 1`);
  return { bareAppFirstScreenJsGzipBytes: bare, allowedRatio: ratio, firstScreenJsGzipBytes: Math.floor(bare * ratio) };
}

export type ScriptWeight = { url: string; bytes: number; gzipBytes: number; transferBytes: number };

export type FirstScreen = {
  /** Milliseconds from the start of the navigation until the text was in the page. */
  shownAfterMs: number;
  scripts: ScriptWeight[];
  gzipBytes: number;
  /** What the scripts weighed on the wire, in the encoding the server chose. */
  transferBytes: number;
};

type Seen = { at: number; scripts: { url: string; transferBytes: number }[] };
declare global {
  interface Window {
    __firstScreen?: Seen;
  }
}

/**
 * Runs in the page before any of its scripts: notes the moment the text first appears and the
 * scripts whose responses had arrived by then. A mutation callback runs before the next paint,
 * so a script requested once the screen is there is never counted. Kept as source text: a
 * compiled function could call helpers of the compiler that the page does not have.
 */
function watchForText(text: string): string {
  return `(() => {
    const text = ${JSON.stringify(text)};
    const observer = new MutationObserver(() => {
      if (window.__firstScreen || !(document.body && document.body.textContent.includes(text))) return;
      window.__firstScreen = {
        at: performance.now(),
        scripts: performance
          .getEntriesByType('resource')
          .filter((entry) => entry.initiatorType === 'script' || /\\.m?js$/.test(new URL(entry.name).pathname))
          .map((entry) => ({ url: entry.name, transferBytes: entry.encodedBodySize })),
      };
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

/**
 * Opens `url` in `page` (a fresh one: nothing cached) and waits until `text` is in the page.
 * Throws when no script was counted, so a broken measurement never passes for a small one.
 */
export async function measureFirstScreen(
  page: Page,
  url: string,
  text: string,
  { timeoutMs = 30_000 }: { timeoutMs?: number } = {},
): Promise<FirstScreen> {
  const responses = new Map<string, Response>();
  const keep = (response: Response) => {
    if (!responses.has(response.url())) responses.set(response.url(), response);
  };
  page.on('response', keep);
  try {
    await page.addInitScript({ content: watchForText(text) });
    await page.goto(url);
    await page.waitForFunction(() => window.__firstScreen !== undefined, undefined, { timeout: timeoutMs });
    const seen = (await page.evaluate(() => window.__firstScreen)) as Seen;
    const scripts: ScriptWeight[] = [];
    for (const { url: scriptUrl, transferBytes } of seen.scripts) {
      const response = responses.get(scriptUrl);
      if (!response) throw new Error(`no response seen for ${scriptUrl}`);
      const body = await response.body();
      scripts.push({
        url: scriptUrl,
        bytes: body.length,
        gzipBytes: gzipSync(body, { level: 9 }).length,
        transferBytes,
      });
    }
    if (scripts.length === 0) throw new Error(`no script had loaded when "${text}" showed on ${url}`);
    return {
      shownAfterMs: seen.at,
      scripts,
      gzipBytes: scripts.reduce((sum, script) => sum + script.gzipBytes, 0),
      transferBytes: scripts.reduce((sum, script) => sum + script.transferBytes, 0),
    };
  } finally {
    page.off('response', keep);
  }
}

export const kilobytes = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

/** One line per script, largest first, for the test output and the bench. */
export function describeScripts({ scripts }: FirstScreen): string[] {
  return [...scripts]
    .sort((a, b) => b.gzipBytes - a.gzipBytes)
    .map((script) => `  ${kilobytes(script.gzipBytes).padStart(9)}  ${new URL(script.url).pathname}`);
}
