import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { filesUnder, hiddenPlatformFiles } from './platformFiles';

const EXTS = ['ts', 'tsx', 'mjs', 'js', 'jsx', 'json'];

it.each([
  { files: ['a.ts', 'a.web.ts'], hidden: [] },
  { files: ['a.tsx', 'a.web.tsx'], hidden: [] },
  { files: ['a.tsx', 'a.web.ts'], hidden: [] },
  { files: ['a.web.tsx'], hidden: [] },
  { files: ['a.ts', 'a.web.tsx'], hidden: [{ file: 'a.web.tsx', hiddenBy: 'a.ts' }] },
  { files: ['d/a.js', 'd/a.web.jsx'], hidden: [{ file: 'd/a.web.jsx', hiddenBy: 'd/a.js' }] },
])('$files: hidden $hidden', ({ files, hidden }) => {
  expect(hiddenPlatformFiles(files, 'web', EXTS)).toEqual(hidden);
});

// The bundler's own list, read from its configuration in a process of its own.
function bundlerSourceExts(): string[] {
  const root = path.join(__dirname, '..');
  const script =
    "Promise.resolve(require('./metro.config.js')).then((c) => process.stdout.write(JSON.stringify(c.resolver.sourceExts)))";
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8' }));
}

it('no browser or phone file in the app is hidden by its plain file', () => {
  const sourceExts = bundlerSourceExts();
  expect(sourceExts.slice(0, 2)).toEqual(['ts', 'tsx']);
  const files = filesUnder(path.join(__dirname, '..', 'src'));
  for (const platform of ['web', 'ios', 'android', 'native']) {
    expect(hiddenPlatformFiles(files, platform, sourceExts)).toEqual([]);
  }
});
