// `tsx demo-service/src/cli.ts [--port 8787] [--host 127.0.0.1] [--static-dir dist | --no-static] [--test-mode]`
import { settingsFrom, start } from './server';

start(settingsFrom(process.argv.slice(2), process.env)).then(
  (service) => {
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
