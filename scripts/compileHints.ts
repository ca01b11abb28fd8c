// Chromium compiles a script's functions lazily: each one on the main thread, the first time it is
// called. The first line `//# allFunctionsCalledOnLoad` asks V8 to compile all of a file's
// functions eagerly instead, on a background thread while the file streams in. It is given to the
// scripts nearly all of whose code runs as soon as they arrive: the entry script, the sign-in
// screens and the road from a sign-in to the home (the tab bar, the home tab). The other tabs'
// chunks hold many screens and libraries of which a visit runs a part; compiled eagerly, they
// would keep more than a megabyte of code that never runs. Other browsers read the line as a
// comment.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { eagerlyCompiledChunks } from '../src/root/loadPlan';
import { entryScriptOf, filesOfChunk } from './firstScreenPreload';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The lazy chunks, by the name of their root module, whose files get the hint with the entry (the load plan's). */
export const EAGER_CHUNKS: readonly string[] = eagerlyCompiledChunks();

/** The script with the hint as its first line (where V8 looks for it), once. */
export function withCompileHint(source: string): string {
  return source.startsWith(`${EAGER_COMPILE_HINT}\n`) ? source : `${EAGER_COMPILE_HINT}\n${source}`;
}

/** A source map of the script, moved one line down to match the added first line. */
export function shiftedSourceMap(map: string): string {
  const parsed = JSON.parse(map) as { mappings?: unknown };
  if (typeof parsed.mappings !== 'string') throw new Error('The source map has no mappings');
  return JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
}

/** The entry script (a path of the site) and the files of the eager chunks' imports it lists. */
export function scriptsToHint(entry: string, entrySource: string, chunks: readonly string[] = EAGER_CHUNKS): string[] {
  const files = new Set([entry]);
  for (const chunk of chunks) {
    const found = filesOfChunk(entrySource, chunk);
    if (found.length === 0) throw new Error(`No lazy import names the ${chunk} chunk`);
    for (const file of found) files.add(file);
  }
  return [...files];
}

/** Adds the hint to the scripts of `scriptsToHint` in the web build in `outDir`; gives their paths. */
export function hintScripts(outDir: string): string[] {
  const entry = entryScriptOf(readFileSync(path.join(outDir, 'index.html'), 'utf8'));
  if (!entry) throw new Error('The exported page names no entry script');
  const fileOf = (url: string) => path.join(outDir, ...url.split('/').filter(Boolean));
  const scripts = scriptsToHint(entry, readFileSync(fileOf(entry), 'utf8'));
  for (const url of scripts) {
    const file = fileOf(url);
    const source = readFileSync(file, 'utf8');
    const hinted = withCompileHint(source);
    if (hinted === source) continue;
    writeFileSync(file, hinted);
    const map = `${file}.map`;
    if (existsSync(map)) writeFileSync(map, shiftedSourceMap(readFileSync(map, 'utf8')));
  }
  return scripts;
}
