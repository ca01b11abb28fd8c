import { readdirSync } from 'node:fs';
import path from 'node:path';

/**
 * The bundler looks for a module extension by extension, in the order of its source extensions,
 * and for each one tries the platform's file before the plain one. So `x.web.tsx` beside `x.ts`
 * is never picked for the browser: `x.ts` is found first. Returns every such platform file, with
 * the plain file that hides it.
 */
export function hiddenPlatformFiles(
  files: readonly string[],
  platform: string,
  sourceExts: readonly string[],
): { file: string; hiddenBy: string }[] {
  const present = new Set(files);
  const hidden: { file: string; hiddenBy: string }[] = [];
  const marker = `.${platform}.`;
  for (const file of files) {
    const at = file.lastIndexOf(marker);
    if (at < 0) continue;
    const base = file.slice(0, at);
    const ext = file.slice(at + marker.length);
    const rank = sourceExts.indexOf(ext);
    if (rank < 0) continue;
    const earlier = sourceExts.slice(0, rank).map((e) => `${base}.${e}`);
    const hiddenBy = earlier.find((candidate) => present.has(candidate));
    if (hiddenBy) hidden.push({ file, hiddenBy });
  }
  return hidden;
}

/** Every file under `dir`, as paths relative to it with forward slashes. */
export function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'));
}
