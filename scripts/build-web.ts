// `npm run build:web`: the web build for a service origin, made by the same builder as `npm start`,
// the browser tests and the bench, so what is tested and measured is what ships.
//
//   EXPO_PUBLIC_API_BASE_URL=https://api.example.kg npm run build:web   (into dist/, or WEB_BUILD_DIR)
import path from 'node:path';

import { DEFAULTS } from '../demo-service/src/server';
import { REPOSITORY_ROOT, buildWeb, formatDuration } from './webBuild';

/** The demo service's address, where a build without a setting talks to. */
const DEFAULT_ORIGIN = `http://${DEFAULTS.host}:${DEFAULTS.port}`;

async function main() {
  const origin = process.env.EXPO_PUBLIC_API_BASE_URL || DEFAULT_ORIGIN;
  const outDir = path.resolve(process.env.WEB_BUILD_DIR || path.join(REPOSITORY_ROOT, 'dist'));
  console.log(`Building the web app for ${origin} into ${outDir}...`);
  const built = await buildWeb({ outDir, origin });
  console.log(`Web build ready in ${formatDuration(built.seconds)}.`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
