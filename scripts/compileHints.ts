// Chromium compiles a script's functions lazily: each one on the main thread, the first time it is
// called. The entry script and each lazy chunk are fetched just before their code runs, and nearly
// all of it does: the first line `//# allFunctionsCalledOnLoad` asks V8 to compile all of a file's
// functions eagerly instead, on a background thread while the file streams in. Other browsers read
// it as a comment.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const SCRIPTS_DIR = path.join('_expo', 'static', 'js', 'web');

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

/** Adds the hint to every script of the web build in `outDir`; gives how many it changed. */
export function hintScripts(outDir: string): number {
  const dir = path.join(outDir, SCRIPTS_DIR);
  let changed = 0;
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const file = path.join(dir, name);
    const source = readFileSync(file, 'utf8');
    const hinted = withCompileHint(source);
    if (hinted === source) continue;
    writeFileSync(file, hinted);
    const map = `${file}.map`;
    if (existsSync(map)) writeFileSync(map, shiftedSourceMap(readFileSync(map, 'utf8')));
    changed += 1;
  }
  return changed;
}
