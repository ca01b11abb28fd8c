// `npm start`: builds the web app for the local demo service when the build is missing or stale,
// then serves the app and the API together on one origin.
//
//   PORT=8787 HOST=127.0.0.1 DEMO_EMAIL=... DEMO_PASSWORD=... npm start
//   WEB_BUILD_DIR=/tmp/corvane-web npm start      (build somewhere else than dist/)
import path from 'node:path';

import { isLoopbackHost, settingsFrom, start } from '../demo-service/src/server';
import { REPOSITORY_ROOT, buildWeb, formatDuration, staleReason } from './webBuild';

function shortPath(dir: string): string {
  const relative = path.relative(process.cwd(), dir);
  return relative === '' ? '.' : relative.startsWith('..') ? dir : relative;
}

async function main() {
  const settings = settingsFrom(process.argv.slice(2), process.env);
  const host = settings.host ?? '127.0.0.1';
  const port = settings.port ?? 8787;
  // The app may use plain http only towards this machine, so it always talks to a loopback origin.
  const apiHost = isLoopbackHost(host)
    ? host.includes(':')
      ? `[${host.replace(/^\[|\]$/g, '')}]`
      : host
    : '127.0.0.1';
  const origin = `http://${apiHost}:${port}`;
  const outDir = path.resolve(process.env.WEB_BUILD_DIR || path.join(REPOSITORY_ROOT, 'dist'));

  const reason = staleReason(outDir, origin);
  if (reason) {
    console.log(
      `Building the web app for ${origin} into ${shortPath(outDir)} (${reason}); ` +
        'this takes a couple of minutes, later starts reuse the build.',
    );
    const stamp = await buildWeb({ outDir, origin });
    console.log(`Web build ready in ${formatDuration(stamp.seconds)}.`);
  } else {
    console.log(`The web build in ${shortPath(outDir)} is current for ${origin}.`);
  }

  const service = await start({ ...settings, host, port, staticDir: outDir });
  console.log(`\nOpen ${origin}/ in a browser. Ctrl+C stops the service.`);
  const stop = () => {
    service.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: NodeJS.ErrnoException) => {
  if (error.code === 'EADDRINUSE') {
    console.error(`The port is already in use. Start on another one: PORT=8788 npm start`);
  } else {
    console.error(error instanceof Error ? error.message : error);
  }
  process.exit(1);
});
