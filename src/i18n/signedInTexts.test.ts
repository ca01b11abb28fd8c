// The first screen carries the Russian texts of the signed-out screens alone; the signed-in code
// brings the rest. The signed-out screens' code asks for no key of the rest.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { ru } from './locales/ru';
import { ruSignedIn } from './locales/ruSignedIn';
import { ruSignedOut } from './locales/ruSignedOut';

type Table = { readonly [name: string]: string | Table };

function keysOf(table: Table, prefix = ''): string[] {
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'string' ? [`${prefix}${name}`] : keysOf(value, `${prefix}${name}.`),
  );
}

it('the two parts make the whole catalog, each key in one of them', () => {
  const signedOut = keysOf(ruSignedOut);
  const signedIn = keysOf(ruSignedIn);
  expect(signedOut.filter((key) => signedIn.includes(key))).toEqual([]);
  expect([...signedOut, ...signedIn].sort()).toEqual(keysOf(ru).sort());
});

it('the tab bar hands the signed-in texts over as its code runs', () => {
  jest.isolateModules(() => {
    const i18n = jest.requireActual<typeof import('./index')>('./index');
    expect(i18n.translate('tabs.home')).toBe('tabs.home');
    expect(i18n.translate('auth.login')).toBe('Вход');
    jest.requireActual('@/root/MainTabNavigator');
    expect(i18n.translate('tabs.home')).toBe('Главная');
    expect(i18n.translate('qr.readyParcelsFailed')).toBe('Не удалось загрузить посылки, готовые к выдаче');
  });
});

// What the first screen draws, and the other signed-out screens (each with its own chunk).
const SIGNED_OUT_CODE = [
  'src/screens/auth',
  'src/screens/lock',
  'src/session',
  'src/platform',
  'src/components/ui',
  'src/components/forms',
  'src/components/brand',
  'src/components/common/feedback',
  'src/components/common/frame',
  'src/components/common/overlays/LanguagePicker.tsx',
  'src/root/RootNavigator.tsx',
  'src/root/AuthNavigator.tsx',
  'src/root/LoadingScreen.tsx',
  'src/root/App.tsx',
];
const ROOT = path.resolve(__dirname, '..', '..');
const KEY =
  /'((?:app|common|tabs|auth|home|qr|recipients|wallet|pvz|profile|parcels|notifications|errors)\.[A-Za-z.]+)'/g;

// The settings' biometric switch lives with the session roads but is drawn by a signed-in screen.
const SIGNED_IN_CODE = new Set(['src/session/biometricSwitch.ts']);

function files(entry: string): string[] {
  const full = path.join(ROOT, entry);
  if (!statSync(full).isDirectory()) return [full];
  return readdirSync(full).flatMap((name) => (/\.test\.tsx?$/.test(name) ? [] : files(path.join(entry, name))));
}

it('the signed-out screens ask only for keys that come with the first screen', () => {
  const signedOut = new Set(keysOf(ruSignedOut));
  const missing = SIGNED_OUT_CODE.flatMap(files)
    .filter((file) => /\.tsx?$/.test(file) && !SIGNED_IN_CODE.has(path.relative(ROOT, file)))
    .flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(KEY)]
        .map((match) => match[1] ?? '')
        .filter((key) => keysOf(ru).includes(key) && !signedOut.has(key))
        .map((key) => `${path.relative(ROOT, file)}: ${key}`),
    );
  expect(missing).toEqual([]);
});
