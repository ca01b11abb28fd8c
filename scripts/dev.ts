// `npm run dev`: the demo service (API only) and the Expo dev server, with the app pointed at the
// service, for work with fast refresh.
//
//   npm run dev                          both on this machine's loopback: the browser, the iOS simulator
//   npm run dev -- --android-emulator    the app talks to 10.0.2.2, the emulator's address of this machine
//   npm run dev -- --lan                 both on this machine's LAN address, for a phone on the same network
//   HOST=0.0.0.0 npm run dev             the same, the service listening on every IPv4 interface
//   --go, --dev-client                   passed on to Expo: open the app in Expo Go, or in a development
//                                        build (Expo's choice while expo-dev-client is installed)
//
// The dev server's page (http://localhost:8081) has a loopback origin, which the service allows
// cross-origin; the phone apps send no origin.
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import path from 'node:path';

import { settingsFrom, start } from '../demo-service/src/server';
import { devPlan, type DevPlan } from './devAddresses';
import { REPOSITORY_ROOT } from './webBuild';

/** Expo's dev server port; it says so in its own lines when it has to take another. */
const EXPO_PORT = 8081;

const FLAGS = ['--lan', '--android-emulator'];
/** Which app Expo opens the project in. */
const EXPO_FLAGS = ['--go', '--dev-client'];

function describe(plan: DevPlan): string[] {
  const lines = [
    '',
    `The app (Expo dev server): http://localhost:${EXPO_PORT}/ in a browser on this machine`,
    "  in Expo's terminal: w opens the browser, a an Android emulator, i the iOS simulator (macOS)",
    `  the app talks to the service at ${plan.apiOrigin}`,
  ];
  if (plan.target === 'lan') {
    lines.push(
      `  a phone on the same network: the QR code below, or exp://${plan.lanAddress}:${EXPO_PORT} in Expo Go, http://${plan.lanAddress}:${EXPO_PORT} in a development build`,
      '  only development builds accept plain http to this address, and say so on their console',
    );
  } else if (plan.target === 'android-emulator') {
    lines.push('  for the Android emulator only: the browser and the iOS simulator cannot reach 10.0.2.2');
  } else {
    lines.push(
      plan.lanAddress
        ? `  a phone on the same network uses this machine's LAN address ${plan.lanAddress}: npm run dev -- --lan`
        : '  a phone cannot reach this machine: it has no private-network address (npm run dev -- --lan needs one)',
      '  the Android emulator: npm run dev -- --android-emulator',
    );
  }
  return lines;
}

async function main() {
  const argv = process.argv.slice(2);
  const settings = settingsFrom(
    argv.filter((arg) => !FLAGS.includes(arg) && !EXPO_FLAGS.includes(arg)),
    process.env,
  );
  const port = settings.port ?? 8787;
  const plan = devPlan(
    { host: settings.host, port, lan: argv.includes('--lan'), androidEmulator: argv.includes('--android-emulator') },
    networkInterfaces(),
  );
  const service = await start({ ...settings, host: plan.serviceHost, port, staticDir: null });
  console.log(describe(plan).join('\n'));

  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_PUBLIC_API_BASE_URL: plan.apiOrigin };
  // Expo's own choice of LAN address may differ; the phone must find both servers at one address.
  if (plan.expoHost === 'lan' && plan.lanAddress) env.REACT_NATIVE_PACKAGER_HOSTNAME = plan.lanAddress;
  const expoArgs = ['start', plan.expoHost === 'lan' ? '--lan' : '--localhost', '--port', String(EXPO_PORT)];
  expoArgs.push(...argv.filter((arg) => EXPO_FLAGS.includes(arg)));
  if (plan.target === 'loopback') expoArgs.push('--web');
  const expo = spawn(path.join(REPOSITORY_ROOT, 'node_modules', '.bin', 'expo'), expoArgs, {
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
