// `tsx demo-service/src/cli.ts [--port 8787] [--host 127.0.0.1] [--static-dir dist | --no-static] [--test-mode]`
import path from 'node:path';

import { buildOrigin, foreignBuildOrigin, settingsFrom, start } from './server';

start(settingsFrom(process.argv.slice(2), process.env)).then(
  (service) => {
    const { staticDir } = service.options;
    const builtFor = buildOrigin(staticDir);
    if (staticDir && builtFor && foreignBuildOrigin(service.url, builtFor)) {
      // The origin is compiled into the app: served from here, it still talks to the service it names.
      const relative = path.relative(process.cwd(), staticDir);
      const folder = relative === '' ? '.' : relative.startsWith('..') ? staticDir : relative;
      console.warn(
        `\nWarning: the web build in ${folder} was made for the service at ${builtFor}, not for this one ` +
          `(${service.url}): the app sends its requests there. Build it for this service: ` +
          `EXPO_PUBLIC_API_BASE_URL=${service.url} npm run build:web`,
      );
    }
    const stop = () => {
      service.close().then(() => process.exit(0));
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
