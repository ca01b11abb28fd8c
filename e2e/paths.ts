import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
/** Ignored by git: the web build, failure screenshots and reports of the browser tests. */
export const ARTIFACTS = path.join(ROOT, 'e2e', '.artifacts');
export const WEB_BUILD = path.join(ARTIFACTS, 'web');
export const RUN_FILE = path.join(ARTIFACTS, 'run.json');

/** What global setup hands to the test workers: the port the build was made for. */
export type RunInfo = { port: number; origin: string; webDir: string };
