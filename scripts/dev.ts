// `npm run dev`: the demo service on its port (API only) and the Expo dev server for the web,
// pointed at it. The dev server's origin (http://localhost:8081) is a loopback one, which the
// service allows cross-origin.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { settingsFrom, start } from '../demo-service/src/server';
import { REPOSITORY_ROOT } from './webBuild';

async function main() {
  const settings = settingsFrom(process.argv.slice(2), process.env);
  const port = settings.port ?? 8787;
  const service = await start({ ...settings, port, staticDir: null });
  const env = { ...process.env, EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${port}` };
  const expo = spawn(path.join(REPOSITORY_ROOT, 'node_modules', '.bin', 'expo'), ['start', '--web'], {
    cwd: REPOSITORY_ROOT,
    env,
    stdio: 'inherit',
  });
  const stop = () => {
    expo.kill('SIGINT');
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  expo.on('exit', (code) => {
    service.close().then(() => process.exit(code ?? 0));
  });
}

main().catch((error: NodeJS.ErrnoException) => {
  console.error(error.code === 'EADDRINUSE' ? 'The port is already in use: PORT=8788 npm run dev' : error.message);
  process.exit(1);
});
