// The load plan names every lazy import of the app: a lazy import that no piece names, or a piece
// whose import has gone, fails here, so the plan (and the build lists read from it) stays true.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { LOAD_PLAN, type PieceName } from './loadPlan';

const ROOT = path.resolve(__dirname, '..', '..');
const LAZY_IMPORT = /\bimport\(\s*'([^']+)'\s*\)/g;
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts'];

function sourceFiles(dir: string, found: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) {
      if (name !== 'testing') sourceFiles(file, found);
    } else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
      found.push(file);
    }
  }
  return found;
}

/** The repository path of what `specifier` names from `file`; a package keeps its name. */
function resolved(file: string, specifier: string): string {
  const base = specifier.startsWith('@/')
    ? path.join(ROOT, 'src', specifier.slice(2))
    : specifier.startsWith('.')
      ? path.resolve(path.dirname(file), specifier)
      : null;
  if (!base) return specifier;
  const hit = ['', ...EXTENSIONS].map((end) => base + end).find((candidate) => existsSync(candidate));
  return path
    .relative(ROOT, hit ?? base)
    .split(path.sep)
    .join('/');
}

const lazyImports = sourceFiles(path.join(ROOT, 'src')).flatMap((file) =>
  [...readFileSync(file, 'utf8').matchAll(LAZY_IMPORT)].map((match) => ({
    from: path.relative(ROOT, file).split(path.sep).join('/'),
    module: resolved(file, match[1] ?? ''),
  })),
);
const pieces = Object.entries(LOAD_PLAN) as [PieceName, (typeof LOAD_PLAN)[PieceName]][];

it('every lazy import of the app is a piece of the plan, imported where the plan says', () => {
  const unplanned = lazyImports.filter(
    ({ from, module }) =>
      !pieces.some(
        ([, piece]) =>
          (piece.modules as readonly string[]).includes(module) && (piece.loadedBy as readonly string[]).includes(from),
      ),
  );
  expect(unplanned).toEqual([]);
});

it.each(pieces)('%s is imported lazily, by each file the plan names', (_name, piece) => {
  for (const module of piece.modules) {
    expect(lazyImports.some((found) => found.module === module)).toBe(true);
  }
  for (const from of piece.loadedBy) {
    expect(
      lazyImports.some((found) => found.from === from && (piece.modules as readonly string[]).includes(found.module)),
    ).toBe(true);
  }
});
