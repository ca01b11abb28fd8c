import type { CDPSession, Page } from '@playwright/test';

import { expect, signIn, test as base, type ServiceFixture } from './fixtures';

// Browsers take no IP address as a WebAuthn relying party, so these tests open the app on
// localhost (a secure context as well); the app still talks to the service it was built for.
const test = base.extend({
  baseURL: async ({ service }, provide) => {
    await provide(service.url.replace('//127.0.0.1', '//localhost'));
  },
});

type Authenticator = {
  cdp: CDPSession;
  id: string;
  /** Whether the authenticator verifies the user from now on. */
  setUserVerified(verified: boolean): Promise<void>;
  credentials(): Promise<{ credentialId: string; isResidentCredential: boolean; rpId?: string; userHandle?: string }[]>;
};

/** Chromium's virtual platform authenticator with user verification, as a laptop's fingerprint reader. */
async function addAuthenticator(page: Page, { userVerified = true } = {}): Promise<Authenticator> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasUserVerification: true,
      isUserVerified: userVerified,
      hasResidentKey: false,
      automaticPresenceSimulation: true,
    },
  });
  return {
    cdp,
    id: authenticatorId,
    setUserVerified: async (isUserVerified) => {
      await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified });
    },
    credentials: async () => (await cdp.send('WebAuthn.getCredentials', { authenticatorId })).credentials,
  };
}

type WebAuthnCalls = { create: number; get: number };

// Counts the page's WebAuthn requests, failed ones included: each is one user verification asked for.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const calls = { create: 0, get: 0 };
    Object.assign(window, { __webAuthnCalls: calls });
    const credentials = navigator.credentials;
    const create = credentials.create.bind(credentials);
    const get = credentials.get.bind(credentials);
    credentials.create = (options) => {
      calls.create += 1;
      return create(options);
    };
    credentials.get = (options) => {
      calls.get += 1;
      return get(options);
    };
  });
});

const webAuthnCalls = (page: Page) =>
  page.evaluate(() => ({ ...(window as unknown as { __webAuthnCalls: WebAuthnCalls }).__webAuthnCalls }));

const biometricSwitch = (page: Page) => page.getByLabel('Вход по биометрии');
const signInScreen = (page: Page) => page.getByText('Добро пожаловать');
const tabBar = (page: Page) => page.getByRole('tab', { name: 'Посылки' });

async function openSettings(page: Page) {
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByRole('button', { name: 'Настройки', exact: true }).first().click();
  await expect(page.getByText('Corvane Mobile v1.0.0')).toBeVisible();
}

/** Signs in with the password and switches biometric sign-in on in the settings. */
async function switchOn(page: Page, service: ServiceFixture) {
  await signIn(page, service.demo);
  await openSettings(page);
  await expect(page.getByText('Используйте биометрию для быстрого входа')).toBeVisible();
  await expect(biometricSwitch(page)).toBeEnabled();
  await biometricSwitch(page).click();
  await expect(biometricSwitch(page)).toBeChecked();
}

/**
 * The session ends without a sign-out: the access token expires and the renewal meets a service
 * failure, which keeps the biometric session. The sign-in screen then offers biometric sign-in.
 */
async function endSessionByFailedRenewal(page: Page, service: ServiceFixture) {
  service.expireTokens();
  service.script('POST /api/auth/refresh', { status: 503, body: { success: false, message: 'Ведутся работы' } });
  await tabBar(page).click();
  await expect(signInScreen(page)).toBeVisible();
  await expect(page.getByText('Сессия завершена. Войдите по биометрии')).toBeVisible();
}

test('switching biometrics on asks for user verification once and makes one credential of this origin, not a resident one', async ({
  page,
  service,
}) => {
  const authenticator = await addAuthenticator(page);
  await switchOn(page, service);

  expect(await webAuthnCalls(page)).toEqual({ create: 1, get: 0 });
  const credentials = await authenticator.credentials();
  expect(credentials).toHaveLength(1);
  expect(credentials[0]).toMatchObject({ isResidentCredential: false, rpId: 'localhost' });
  // The user handle is random bytes: neither the e-mail nor a token.
  const handle = Buffer.from(credentials[0]!.userHandle ?? '', 'base64');
  expect(handle).toHaveLength(32);
  expect(handle.toString('latin1')).not.toContain(service.demo.email);
  // The settings show the switch on after a reload (the lock opens with the authenticator).
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  await openSettings(page);
  await expect(biometricSwitch(page)).toBeChecked();
});

test('after the session ended, the sign-in screen offers biometric sign-in, which signs in with the stored biometric session', async ({
  page,
  service,
}) => {
  await addAuthenticator(page);
  await switchOn(page, service);
  await endSessionByFailedRenewal(page, service);
  const before = await webAuthnCalls(page);
  service.clearLog();

  await page.getByRole('button', { name: 'Войти по биометрии' }).click();
  await expect(signInScreen(page)).toBeHidden();
  await expect(tabBar(page)).toBeVisible();

  const after = await webAuthnCalls(page);
  expect(after.get - before.get).toBe(1);
  expect(after.create).toBe(before.create);
  const renewals = service.requestLog().filter((r) => r.method === 'POST' && r.path === '/api/auth/refresh');
  expect(renewals).toHaveLength(1);
  expect(Object.keys(renewals[0]!.body as object)).toEqual(['refresh_token']);
  expect(renewals[0]!.headers.authorization).toBeUndefined();
});

test("with the authenticator's user verification failing, nothing is signed in and the failure text shows", async ({
  page,
  service,
}) => {
  const authenticator = await addAuthenticator(page);
  await switchOn(page, service);
  await endSessionByFailedRenewal(page, service);
  await authenticator.setUserVerified(false);
  service.clearLog();

  await page.getByRole('button', { name: 'Войти по биометрии' }).click();
  await expect(page.getByText('Не удалось войти по биометрии')).toBeVisible();
  await expect(signInScreen(page)).toBeVisible();
  // The offer stays, and the stored refresh token never went out.
  await expect(page.getByRole('button', { name: 'Войти по биометрии' })).toBeEnabled();
  expect(service.requestLog().filter((r) => r.path === '/api/auth/refresh')).toEqual([]);
});

test('the app lock appears at the next start and opens with the authenticator', async ({ page, service }) => {
  const authenticator = await addAuthenticator(page);
  await switchOn(page, service);

  // The lock asks at once by itself; with the user not verified it stays.
  await authenticator.setUserVerified(false);
  await page.reload();
  await expect(page.getByText('Приложение заблокировано')).toBeVisible();
  await expect(page.getByText('Не удалось подтвердить биометрию')).toBeVisible();
  await expect(tabBar(page)).toBeHidden();

  await authenticator.setUserVerified(true);
  await page.getByRole('button', { name: 'Повторить' }).click();
  await expect(tabBar(page)).toBeVisible();
  await expect(page.getByText('Приложение заблокировано')).toBeHidden();
});

test('a sign-out from the profile forgets the credential: no biometric offer, the switch reads off, no lock', async ({
  page,
  service,
}) => {
  await addAuthenticator(page);
  await switchOn(page, service);
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByRole('button', { name: 'Выход', exact: true }).click();
  await expect(signInScreen(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Войти по биометрии' })).toHaveCount(0);

  await signIn(page, service.demo);
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  await expect(page.getByText('Приложение заблокировано')).toHaveCount(0);
  await openSettings(page);
  await expect(biometricSwitch(page)).not.toBeChecked();
  await expect(biometricSwitch(page)).toBeEnabled();
});

test('with no platform authenticator the settings row says biometrics are unavailable', async ({ page, service }) => {
  await signIn(page, service.demo);
  await openSettings(page);
  await expect(page.getByText('Биометрия недоступна на этом устройстве')).toBeVisible();
  await expect(biometricSwitch(page)).toBeDisabled();
  expect(await webAuthnCalls(page)).toEqual({ create: 0, get: 0 });
});
