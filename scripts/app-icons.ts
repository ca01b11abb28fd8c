// Draws the installed app's icons from the logo mark (assets/logo-mark.svg) in Debian's Chromium
// and writes them to assets/app-icons/, where the web build takes them from. Run again when the
// mark changes:
//
//   tsx scripts/app-icons.ts
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from './chromium';

const ROOT = path.resolve(__dirname, '..');
const MARK = path.join(ROOT, 'assets', 'logo-mark.svg');
export const ICON_DIR = path.join(ROOT, 'assets', 'app-icons');

/** The mark's tile colour, the square a maskable icon fills edge to edge. */
function tileColour(svg: string): string {
  const match = /<rect[^>]*fill="(#[0-9A-Fa-f]{6})"/.exec(svg);
  if (!match?.[1]) throw new Error('The logo mark has no tile colour');
  return match[1];
}

/**
 * A maskable icon: the launcher may cut it to any shape that keeps the middle 80 %, so the tile
 * fills the square and the drawing shrinks to well inside that circle.
 */
function maskable(svg: string): string {
  const tile = tileColour(svg);
  const drawing = svg.replace(/<rect[^>]*\/>/, '').replace(/<svg[^>]*>|<\/svg>/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <rect width="96" height="96" fill="${tile}"/>
  <g transform="translate(48 48) scale(0.72) translate(-49 -48)">${drawing}</g>
</svg>`;
}

export const ICONS = [
  { file: 'icon-192.png', size: 192, shape: 'mark' },
  { file: 'icon-512.png', size: 512, shape: 'mark' },
  { file: 'icon-maskable-512.png', size: 512, shape: 'maskable' },
  // iOS rounds the corners itself and fills transparency with black.
  { file: 'apple-touch-icon.png', size: 180, shape: 'maskable' },
] as const;

async function main(): Promise<void> {
  const mark = readFileSync(MARK, 'utf8');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    for (const icon of ICONS) {
      const svg = icon.shape === 'mark' ? mark : maskable(mark);
      const sized = svg.replace(/width="96" height="96"/, `width="${icon.size}" height="${icon.size}"`);
      await page.setViewportSize({ width: icon.size, height: icon.size });
      await page.setContent(`<html><body style="margin:0;background:transparent">${sized}</body></html>`);
      const png = await page.locator('svg').screenshot({ omitBackground: true });
      writeFileSync(path.join(ICON_DIR, icon.file), png);
      console.log(`${icon.file}: ${icon.size}×${icon.size}, ${png.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
