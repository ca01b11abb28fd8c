// The bare app of the bench: the template in bench/bare-app/ copied into a folder of its own, with
// the repository's installed packages linked in (nothing is downloaded) and the versions of the
// repository's package.json, so both apps are built from the very same libraries. It is bundled
// with the app's bundler settings too: the repository's `.env` (tree shaking) and babel.config.js
// are copied in, and its Metro transform options must equal the app's.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, readdirSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { REPOSITORY_ROOT } from '../scripts/webBuild';

export const TEMPLATE = path.join(__dirname, 'bare-app');

/** The stack both apps share, and nothing else. */
export const BARE_PACKAGES = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  '@react-navigation/bottom-tabs',
  'react-native-screens',
  'react-native-safe-area-context',
  '@reduxjs/toolkit',
  'react-redux',
  'expo-secure-store',
];

/**
 * The files of the repository that are bundler settings rather than the app's code, taken as they
 * are: the Expo CLI reads `.env` (tree shaking, graph optimisation), Metro runs babel.config.js
 * over every module, libraries included.
 */
export const SHARED_SETTINGS = ['.env', 'babel.config.js'] as const;

type Manifest = { dependencies: Record<string, string> };

/** Writes the bare app into `dir` (which must be empty or missing) and returns `dir`. */
export function generateBareApp(dir: string, root = REPOSITORY_ROOT): string {
  mkdirSync(dir, { recursive: true });
  if (readdirSync(dir).length > 0) throw new Error(`${dir} is not empty`);
  const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as Manifest;
  const dependencies: Record<string, string> = {};
  for (const name of BARE_PACKAGES) {
    const version = manifest.dependencies[name];
    if (!version) throw new Error(`the bare app needs ${name}, which the app does not depend on`);
    dependencies[name] = version;
  }
  const files = { name: 'bare-bench', version: '1.0.0', private: true, main: 'index.ts', dependencies };
  writeFileSync(path.join(dir, 'package.json'), `${JSON.stringify(files, null, 2)}\n`);
  writeFileSync(path.join(dir, 'tsconfig.json'), '{ "extends": "expo/tsconfig.base" }\n');
  for (const name of readdirSync(TEMPLATE)) copyFileSync(path.join(TEMPLATE, name), path.join(dir, name));
  for (const name of SHARED_SETTINGS) copyFileSync(path.join(root, name), path.join(dir, name));
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const [app, bare] = [transformOptionsOf(root), transformOptionsOf(dir)];
  if (app !== bare) {
    throw new Error(
      `The bare app's Metro transform options (${bare}) are not the app's (${app}): make bench/bare-app/metro.config.js ask for the same.`,
    );
  }
  return dir;
}

/**
 * What a project's metro.config.js asks Metro to transform with, as JSON. Read in a process of its
 * own: loading the app's config installs its chunk step into the Expo module of that process.
 */
export function transformOptionsOf(projectRoot: string): string {
  const script = `require(${JSON.stringify(path.join(projectRoot, 'metro.config.js'))}).transformer.getTransformOptions([], { dev: false, platform: 'web' }, async () => [])
    .then((options) => process.stdout.write(JSON.stringify(options ?? null)), (error) => { console.error(error); process.exit(1); });`;
  return execFileSync(process.execPath, ['-e', script], { cwd: projectRoot, encoding: 'utf8' });
}
