// What the first screen's scripts are made of: this app and the bench's bare app exported with
// source maps (the same bundles, with the maps beside them), loaded in Chromium as the size check
// loads them, and every byte of each script counted to the module its source map names. Prints the
// biggest packages and modules of this app by their share of gzip -9, and what it carries beyond
// the bare app, by package and by module; written to bench/.results/first-screen-modules.md.
//
//   npx tsx bench/firstScreenModules.ts        (TOP=25 changes the length of the lists)
//
// A part's share is its own gzip -9 size over the sum of all parts' own sizes; the KB beside it is
// that share of the first screen's real gzip -9 total, since parts compressed alone come out larger
// than in one file. The same holds for the bare app's parts, so the two can be set side by side.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { TraceMap, decodedMappings } from '@jridgewell/trace-mapping';
import { chromium, type Browser } from 'playwright-core';

import { createServer } from '../demo-service/src/server';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import { kilobytes, measureFirstScreen, readBudget } from '../scripts/firstScreen';
import { freePort } from '../scripts/ports';
import { REPOSITORY_ROOT, exportWeb, sourcesFingerprint } from '../scripts/webBuild';
import { generateBareApp } from './bareApp';
import { BUILDS, bareSources } from './builds';
import { freshContext } from './session';

const TOP = Number(process.env.TOP ?? 25);
const RESULTS = path.join(__dirname, '.results');
const UNMAPPED = '(no source: the bundle prelude and module wrappers)';

type Exported = { name: string; root: string; webDir: string; sources: string; prepare?: () => void };

/**
 * `expo export` of `root` with source maps, kept while what it is made from is the same; `prepare`
 * makes the app's folder first when it is made again.
 */
async function exportWithMaps({ name, root, webDir, sources, prepare }: Exported, origin: string): Promise<void> {
  const keyFile = path.join(webDir, 'bench-maps.json');
  if (existsSync(keyFile) && (JSON.parse(readFileSync(keyFile, 'utf8')) as { sources: string }).sources === sources) {
    console.log(`modules: the export of ${name} with source maps is current`);
    return;
  }
  console.log(`modules: exporting ${name} with source maps...`);
  rmSync(webDir, { recursive: true, force: true });
  prepare?.();
  await exportWeb({ outDir: webDir, origin, root, quiet: true, extraArgs: ['--source-maps'] });
  writeFileSync(keyFile, JSON.stringify({ sources }));
}

/** Where a source belongs: its package under node_modules, else the app's folder two levels down. */
export function ownerOf(source: string): string {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[at + 2] ?? '?'}` : name;
  }
  return parts.slice(0, Math.min(parts.length - 1, 2)).join('/') || source;
}

/**
 * A source as both apps name it: Metro names each by its path from the project's root, with a
 * leading slash; the bare app's libraries lie outside its folder (its node_modules is a link).
 */
export function sourceName(source: string): string {
  const at = source.indexOf('node_modules/');
  return at >= 0 ? source.slice(at) : source.replace(/^\//, '');
}

/** Each source's generated text in one script, in the order it stands there. */
export function textBySource(code: string, map: string): Map<string, string[]> {
  const traced = new TraceMap(map);
  const lines = code.split('\n');
  const found = new Map<string, string[]>();
  const add = (source: string, text: string) => {
    if (text.length === 0) return;
    const list = found.get(source);
    if (list) list.push(text);
    else found.set(source, [text]);
  };
  decodedMappings(traced).forEach((segments, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    const sorted = [...segments].sort((a, b) => a[0] - b[0]);
    add(UNMAPPED, line.slice(0, sorted[0]?.[0] ?? line.length));
    sorted.forEach((segment, index) => {
      const end = sorted[index + 1]?.[0] ?? line.length;
      const source = segment.length > 1 ? traced.sources[segment[1]!] : null;
      add(source ? sourceName(source) : UNMAPPED, line.slice(segment[0], end));
    });
  });
  // Lines the map says nothing of.
  for (let lineIndex = decodedMappings(traced).length; lineIndex < lines.length; lineIndex += 1) {
    add(UNMAPPED, lines[lineIndex]!);
  }
  return found;
}

/** A part's gzip -9 size alone, and that share of the first screen's real total. */
type Part = { name: string; bytes: number; gzipBytes: number; ofTotal: number };
type Weighed = { gzipBytes: number; scripts: string[]; packages: Map<string, Part>; modules: Map<string, Part> };

function weigh(groups: Map<string, string[]>, total: number): Map<string, Part> {
  const parts = [...groups].map(([name, texts]) => {
    const text = texts.join('');
    return { name, bytes: Buffer.byteLength(text), gzipBytes: gzipSync(text, { level: 9 }).length, ofTotal: 0 };
  });
  const sum = parts.reduce((all, part) => all + part.gzipBytes, 0);
  for (const part of parts) part.ofTotal = (part.gzipBytes / sum) * total;
  return new Map(parts.map((part) => [part.name, part]));
}

/** The first screen of the export in `webDir`, served on `port`, weighed by package and module. */
async function firstScreenOf(browser: Browser, webDir: string, port: number): Promise<Weighed> {
  const service = createServer({ host: '127.0.0.1', port, staticDir: webDir, log: () => undefined });
  await service.listen();
  const context = await freshContext(browser);
  try {
    const first = await measureFirstScreen(await context.newPage(), `http://127.0.0.1:${port}/`, 'Добро пожаловать');
    const modules = new Map<string, string[]>();
    const packages = new Map<string, string[]>();
    const scripts: string[] = [];
    for (const script of first.scripts) {
      const file = path.join(webDir, new URL(script.url).pathname);
      scripts.push(`${kilobytes(script.gzipBytes)} ${path.basename(file)}`);
      for (const [source, texts] of textBySource(readFileSync(file, 'utf8'), readFileSync(`${file}.map`, 'utf8'))) {
        const owner = source === UNMAPPED ? UNMAPPED : ownerOf(source);
        modules.set(source, [...(modules.get(source) ?? []), ...texts]);
        packages.set(owner, [...(packages.get(owner) ?? []), ...texts]);
      }
    }
    return {
      gzipBytes: first.gzipBytes,
      scripts,
      packages: weigh(packages, first.gzipBytes),
      modules: weigh(modules, first.gzipBytes),
    };
  } finally {
    await context.close();
    await service.close();
  }
}

function shares(title: string, parts: Map<string, Part>): string[] {
  const sorted = [...parts.values()].sort((a, b) => b.gzipBytes - a.gzipBytes);
  const sum = sorted.reduce((all, part) => all + part.gzipBytes, 0);
  return [
    `${title} (${sorted.length} in all; the first ${Math.min(TOP, sorted.length)}):`,
    '',
    '| | share of gzip -9 | ≈ of the first screen | raw |',
    '|---|---|---|---|',
    ...sorted
      .slice(0, TOP)
      .map(
        (part) =>
          `| ${part.name} | ${((part.gzipBytes / sum) * 100).toFixed(1)} % | ${kilobytes(part.ofTotal)} | ${kilobytes(part.bytes)} |`,
      ),
    '',
  ];
}

/** What this app's first screen has beyond the bare app's, part by part, the most first. */
function beyond(title: string, mine: Map<string, Part>, bare: Map<string, Part>): string[] {
  const rows = [...new Set([...mine.keys(), ...bare.keys()])]
    .map((name) => {
      const [ours, theirs] = [mine.get(name)?.ofTotal ?? 0, bare.get(name)?.ofTotal ?? 0];
      return { name, ours, theirs, more: ours - theirs };
    })
    .sort((a, b) => b.more - a.more);
  return [
    `${title} (the first ${Math.min(TOP, rows.length)}):`,
    '',
    '| | this app | bare app | more |',
    '|---|---|---|---|',
    ...rows
      .slice(0, TOP)
      .map(
        (row) =>
          `| ${row.name} | ${kilobytes(row.ours)} | ${row.theirs ? kilobytes(row.theirs) : '—'} | ${kilobytes(row.more)} |`,
      ),
    '',
  ];
}

async function main() {
  const bareRoot = path.join(BUILDS, 'bare-maps-app');
  // Made again with its export, from the template and settings of now.
  const makeBareApp = () => {
    rmSync(bareRoot, { recursive: true, force: true });
    generateBareApp(bareRoot);
  };
  const exports: Exported[] = [
    {
      name: 'this app',
      root: REPOSITORY_ROOT,
      webDir: path.join(BUILDS, 'app-maps-web'),
      sources: sourcesFingerprint(),
    },
    {
      name: 'the bare app',
      root: bareRoot,
      webDir: path.join(BUILDS, 'bare-maps-web'),
      sources: bareSources(),
      prepare: makeBareApp,
    },
  ];
  const ports = [await freePort(), await freePort()] as const;
  // One after another: two Metro builds at once would clear each other's cache.
  for (const [index, exported] of exports.entries()) await exportWithMaps(exported, `http://127.0.0.1:${ports[index]}`);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  try {
    const mine = await firstScreenOf(browser, exports[0]!.webDir, ports[0]);
    const bare = await firstScreenOf(browser, exports[1]!.webDir, ports[1]);
    const ratio = readBudget().allowedRatio;
    const lines = [
      `First-screen JS of ${new Date().toISOString().slice(0, 10)}, exported with source maps (so without the compile hints of the real build): ` +
        `this app ${kilobytes(mine.gzipBytes)} gzip -9 (${mine.scripts.join(', ')}), the bare app ${kilobytes(bare.gzipBytes)} (${bare.scripts.join(', ')}), ` +
        `${(mine.gzipBytes / bare.gzipBytes).toFixed(2)}×; ${ratio}× the bare app (the budget's ratio) is ${kilobytes(bare.gzipBytes * ratio)}; this app is ${kilobytes(Math.abs(mine.gzipBytes - bare.gzipBytes * ratio))} ${mine.gzipBytes > bare.gzipBytes * ratio ? 'over' : 'under'} it`,
      '',
      ...beyond('What this app has beyond the bare app, by package and app folder', mine.packages, bare.packages),
      ...beyond('What this app has beyond the bare app, by module', mine.modules, bare.modules),
      ...shares("This app's packages and app folders", mine.packages),
      ...shares("This app's modules", mine.modules),
    ];
    console.log(lines.join('\n'));
    mkdirSync(RESULTS, { recursive: true });
    writeFileSync(path.join(RESULTS, 'first-screen-modules.md'), `${lines.join('\n')}\n`);
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  });
}
