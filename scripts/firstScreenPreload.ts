// The sign-in screens are a lazy chunk of their own (the load plan's first-screen piece), which the
// entry script asks for once it has run. The page names the files of that import beside the entry script instead,
// so the browser fetches them alongside it rather than after it: one round trip less before the
// first screen. They still run only when the import asks for them.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { firstScreenChunks } from '../src/root/loadPlan';

/** The first screen's lazy chunk, by the name of its root module. */
export const FIRST_SCREEN_CHUNK = onlyOne(firstScreenChunks());

function onlyOne(chunks: string[]): string {
  const [chunk, ...more] = chunks;
  if (!chunk || more.length > 0)
    throw new Error(`The load plan must name one first-screen chunk, not ${chunks.length}`);
  return chunk;
}

const SCRIPT_PATH = '/_expo/static/js/web/';
const FILE_LIST = /\[("\/_expo\/static\/js\/web\/[^"]+\.js"(?:,"\/_expo\/static\/js\/web\/[^"]+\.js")*)\]/g;

/** The entry script named by the exported page. */
export function entryScriptOf(html: string): string | undefined {
  return /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(html)?.[1];
}

/**
 * The files of the lazy import that loads `chunk`, from the entry script's source, where the
 * build lists each lazy import's files; none when no import names it.
 */
export function filesOfChunk(entrySource: string, chunk = FIRST_SCREEN_CHUNK): string[] {
  const named = new RegExp(`^${SCRIPT_PATH.replace(/\//g, '\\/')}${chunk}-[0-9a-f]+\\.js$`);
  for (const match of entrySource.matchAll(FILE_LIST)) {
    const files = JSON.parse(`[${match[1]}]`) as string[];
    if (files.some((file) => named.test(file))) return files;
  }
  return [];
}

/**
 * The page with a preload link for each of `files` it does not name yet. They are fetched beside
 * the entry script, at low priority: nothing can be drawn before the entry script has run, and a
 * first paint need not wait for them (Lighthouse counts a high-priority preload as holding back
 * the first paint).
 */
export function withPreloads(html: string, files: readonly string[]): string {
  const links = files
    .filter((file) => !html.includes(`href="${file}"`))
    .map((file) => `<link rel="preload" as="script" fetchpriority="low" href="${file}" />`);
  if (links.length === 0) return html;
  if (!html.includes('</head>')) throw new Error('The exported page has no </head>');
  return html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`);
}

/** The exported page in `outDir` with the first screen's chunks preloaded; the files it names. */
export function preloadFirstScreen(outDir: string, html: string): { html: string; files: string[] } {
  const entry = entryScriptOf(html);
  if (!entry) throw new Error('The exported page names no entry script');
  const files = filesOfChunk(readFileSync(path.join(outDir, entry), 'utf8'));
  return { html: withPreloads(html, files), files };
}
