// One Lighthouse run of the performance category with its mobile defaults (a mid-range phone,
// simulated throttling) in Debian's Chromium, started fresh for every run.
import { launch } from 'chrome-launcher';

import { chromiumPath } from '../scripts/chromium';

export type LighthouseFigures = { score: number; lcpMs: number; tbtMs: number; speedIndexMs: number };

/** Chromium as the machine allows it: no network of its own, and without the sandbox only as root. */
export function chromeFlags(): string[] {
  return [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ];
}

export async function runLighthouse(url: string): Promise<LighthouseFigures> {
  // Lighthouse is an ES module only.
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: chromeFlags(), logLevel: 'silent' });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      throttlingMethod: 'simulate',
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const metric = (id: string) => {
      const value = lhr.audits[id]?.numericValue;
      if (typeof value !== 'number') throw new Error(`Lighthouse measured no ${id} on ${url}`);
      return value;
    };
    const score = lhr.categories.performance?.score;
    if (typeof score !== 'number') throw new Error(`Lighthouse gave no performance score for ${url}`);
    return {
      score: Math.round(score * 100),
      lcpMs: metric('largest-contentful-paint'),
      tbtMs: metric('total-blocking-time'),
      speedIndexMs: metric('speed-index'),
    };
  } finally {
    await chrome.kill();
  }
}
