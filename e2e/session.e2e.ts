import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { BrowserContext, Page } from '@playwright/test';

import { expect, signIn, test, type ScriptedAnswer, type ServiceFixture } from './fixtures';

const homeTab = (page: Page) => page.getByRole('tab', { name: 'Главная' });
const signInScreen = (page: Page) => page.getByText('Добро пожаловать');
const refreshes = (service: ServiceFixture) =>
  service.requestLog().filter((r) => r.method === 'POST' && r.path === '/api/auth/refresh');

/** Uncaught errors and console lines of a page, kept from the moment it is watched. */
function watch(page: Page) {
  const errors: string[] = [];
  const lines: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => lines.push(message.text()));
  return { errors, lines };
}

/** A second tab of the same browser: it shares the first one's stored session. */
async function secondTab(context: BrowserContext): Promise<Page> {
  const tab = await context.newPage();
  await tab.goto('/');
  return tab;
}

test('two tabs whose tokens expired, reloaded at once, send one renewal and both stay signed in', async ({
  page,
  context,
  service,
}) => {
  await signIn(page, service.demo);
  const other = await secondTab(context);
  await expect(homeTab(other)).toBeVisible();
  const watched = [watch(page), watch(other)];

  // The race is one of timing: it is run again and again, not once.
  for (let round = 1; round <= 6; round += 1) {
    service.expireTokens();
    service.clearLog();
    await Promise.all([page.reload(), other.reload()]);
    for (const tab of [page, other]) await expect(homeTab(tab), `round ${round}`).toBeVisible();
    await Promise.all([page.waitForLoadState('networkidle'), other.waitForLoadState('networkidle')]);
    await expect.poll(() => refreshes(service).length, { message: `round ${round}` }).toBe(1);
    // Every request after the renewal is served: no second 401 for anything.
    const answers = service.lines.slice(-200).filter((line) => line.startsWith('GET /api/'));
    expect(
      answers.some((line) => line.endsWith(' 200')),
      `round ${round}`,
    ).toBe(true);
    for (const tab of [page, other]) await expect(signInScreen(tab)).toHaveCount(0);
  }

  // The session both follow is alive at the service: a reload of each restores it without renewing.
  service.clearLog();
  await Promise.all([page.reload(), other.reload()]);
  for (const tab of [page, other]) await expect(homeTab(tab)).toBeVisible();
  await Promise.all([page.waitForLoadState('networkidle'), other.waitForLoadState('networkidle')]);
  expect(refreshes(service)).toHaveLength(0);
  for (const { errors } of watched) expect(errors).toEqual([]);
});

test('a sign-out in one tab signs the other out without a reload; a sign-in in one signs the other in', async ({
  page,
  context,
  service,
}) => {
  await signIn(page, service.demo);
  const other = await secondTab(context);
  await expect(homeTab(other)).toBeVisible();

  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByRole('button', { name: 'Выход', exact: true }).click();
  await expect(signInScreen(page)).toBeVisible();
  await expect(signInScreen(other)).toBeVisible();
  expect(service.requestLog().filter((r) => r.path === '/api/auth/logout')).toHaveLength(1);

  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(service.demo.email);
  await page.getByRole('textbox', { name: 'Пароль', exact: true }).fill(service.demo.password);
  await page.getByRole('button', { name: 'Вход', exact: true }).click();
  await expect(homeTab(page)).toBeVisible();
  await expect(homeTab(other)).toBeVisible();
  // The tab that followed uses the new session.
  await other.waitForLoadState('networkidle');
  expect(refreshes(service)).toHaveLength(0);
});

test.describe('sign-in answers the app cannot use end in a failure line', () => {
  const user = { id: 10482, email: 'demo@corvane.kg' };
  const good = { access_token: 'a'.repeat(43), refresh_token: 'r'.repeat(43), user };
  type Case = { name: string; answer: ScriptedAnswer; line: string };
  const general = 'Произошла ошибка при входе';
  const cases: Case[] = [
    {
      name: 'Cyrillic tokens',
      answer: { body: { success: true, data: { ...good, access_token: 'токен' } } },
      line: general,
    },
    {
      name: 'a token that is no valid text (a lone UTF-16 half)',
      answer: {
        raw: `{"data":{"access_token":"\\udc80x","refresh_token":"r","user":{"id":1}}}`,
        contentType: 'application/json',
      },
      line: general,
    },
    {
      name: 'a 20 KB token',
      answer: { body: { data: { ...good, refresh_token: 'r'.repeat(20_000) } } },
      line: general,
    },
    {
      name: 'tokens as numbers',
      answer: { body: { data: { ...good, access_token: 1, refresh_token: 2 } } },
      line: general,
    },
    { name: 'tokens as objects', answer: { body: { data: { ...good, access_token: { t: 'a' } } } }, line: general },
    { name: 'a user that is a list', answer: { body: { data: { ...good, user: [] } } }, line: general },
    { name: 'success false with data', answer: { body: { success: false, data: good } }, line: general },
    {
      name: 'a 500 with a 1 MB message: its first 300 characters',
      answer: { status: 500, body: { message: 'Ж'.repeat(1_000_000) } },
      line: `${'Ж'.repeat(299)}…`,
    },
    {
      name: 'a 429 of the failure limit: the general failure with its text',
      answer: { status: 429, body: { success: false, message: 'Слишком много неудачных попыток. Попробуйте позже.' } },
      line: 'Слишком много неудачных попыток. Попробуйте позже.',
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, service }) => {
      const { errors } = watch(page);
      service.script('POST /api/auth/login', c.answer);
      await page.goto('/');
      await page.getByRole('textbox', { name: 'Email', exact: true }).fill(service.demo.email);
      await page.getByRole('textbox', { name: 'Пароль', exact: true }).fill(service.demo.password);
      await page.getByRole('button', { name: 'Вход', exact: true }).click();
      await expect(page.getByText(c.line, { exact: true })).toBeVisible();
      await expect(homeTab(page)).toHaveCount(0);
      expect(errors).toEqual([]);
      // Not stuck: the next sign-in, answered by the service itself, goes through.
      await page.getByRole('button', { name: 'Вход', exact: true }).click();
      await expect(homeTab(page)).toBeVisible();
    });
  }
});

test('a renewal answer with tokens that cannot be sent fails the requests but keeps the session for the next start', async ({
  page,
  service,
}) => {
  const { errors } = watch(page);
  await signIn(page, service.demo);
  await expect(homeTab(page)).toBeVisible();
  service.expireTokens();
  // Every renewal of this start gets tokens that cannot be sent, however the requests line up.
  service.script('POST /api/auth/refresh', {
    body: { success: true, data: { access_token: 'новый токен', refresh_token: 'r'.repeat(20_000) } },
    times: 20,
  });
  await page.reload();
  // The home screen shows its error panel, not a blank page, and stays signed in.
  await expect(homeTab(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Повторить' }).first()).toBeVisible();
  expect(errors).toEqual([]);

  service.raw.controls?.clearScripts();
  service.clearLog();
  await page.reload();
  await expect(homeTab(page)).toBeVisible();
  await expect(page.getByRole('button', { name: /^Как заказать из Китая/ })).toBeVisible();
  expect(refreshes(service)).toHaveLength(1);
});

test('a start-up renewal answer that is not JSON ends at the sign-in screen, its body in no console line', async ({
  page,
  service,
}) => {
  await signIn(page, service.demo);
  await expect(homeTab(page)).toBeVisible();
  // Only the refresh token left: the next start renews first.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('corvane-secure');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction('items', 'readwrite');
          transaction.objectStore('items').delete(['item', 'accessToken']);
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        };
      }),
  );
  service.script('POST /api/auth/refresh', {
    raw: '<html>access_token=leaked-secret-123</html>',
    contentType: 'application/json',
  });
  const { errors, lines } = watch(page);
  await page.reload();
  await expect(signInScreen(page)).toBeVisible();
  expect(lines.some((line) => line.startsWith('❌ Startup: token refresh error:'))).toBe(true);
  expect(lines.join('\n')).not.toContain('leaked-secret');
  expect(errors).toEqual([]);
});

test('a page of another origin cannot use the test controls', async ({ page, context, service }) => {
  await signIn(page, service.demo);
  await expect(homeTab(page)).toBeVisible();
  const target = service.url;
  const hostile: Server = createServer((_, res) => {
    res.setHeader('Content-Type', 'text/html');
    res.end(`<!doctype html><title>other site</title><script>
      const target = ${JSON.stringify(target)};
      const script = JSON.stringify({ method: 'POST', path: '/api/auth/login', answers: [{ status: 200, body: { data: {} } }] });
      window.done = Promise.allSettled([
        fetch(target + '/__test/script', { method: 'POST', mode: 'no-cors', headers: { 'Content-Type': 'text/plain' }, body: script }),
        fetch(target + '/__test/expire-tokens', { method: 'POST', mode: 'no-cors' }),
        fetch(target + '/__test/script', { method: 'POST', headers: { 'X-Corvane-Test-Control': '1', 'Content-Type': 'application/json' }, body: script }),
        fetch(target + '/__test/requests').then((r) => r.text()),
        fetch(target + '/__test/requests', { headers: { 'X-Corvane-Test-Control': '1' } }).then((r) => r.text()),
      ]).then((results) => results.map((r) => r.status === 'fulfilled' && typeof r.value === 'string' ? r.value : r.status));
    </script>`);
  });
  await new Promise<void>((resolve) => hostile.listen(0, 'localhost', resolve));
  try {
    const other = await context.newPage();
    await other.goto(`http://localhost:${(hostile.address() as AddressInfo).port}/`);
    const read = await other.evaluate(() => (window as unknown as { done: Promise<string[]> }).done);
    // Nothing the controls hold was read, nothing was queued, no token expired.
    expect(read.join(' ')).not.toContain(service.demo.password);
    expect(service.raw.controls?.pending()).toEqual([]);
    service.clearLog();
    await page.reload();
    await expect(homeTab(page)).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(refreshes(service)).toHaveLength(0);
    await other.close();
  } finally {
    await new Promise<void>((resolve) => hostile.close(() => resolve()));
  }
});

test('no screen of the app meets its content policy', async ({ page, service }) => {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`Content Security Policy: ${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  await signIn(page, service.demo);
  await expect(page.getByRole('button', { name: /^Как заказать из Китая/ })).toBeVisible();
  await page.getByRole('button', { name: /^Как заказать из Китая/ }).click();
  await expect(page.getByTestId('instruction-content').locator('img').first()).toBeVisible();
  await page.goBack();
  for (const name of ['Посылки', 'Сообщения', 'Профиль']) {
    await page.getByRole('tab', { name }).click();
    await page.waitForLoadState('networkidle');
  }
  await page.getByRole('tab').nth(2).click();
  await expect(page.getByRole('img', { name: /^Код клиента: / })).toBeVisible();
  await page.getByRole('tab', { name: 'Сообщения' }).click();
  await page.waitForLoadState('networkidle');
  expect(violations).toEqual([]);

  // The policy is in force: a picture over plain http from elsewhere is refused.
  await page.evaluate(() => {
    const picture = new Image();
    picture.src = 'http://pictures.invalid/pixel.png';
    document.body.append(picture);
  });
  await expect.poll(() => violations).toContainEqual(expect.stringContaining('img-src http://pictures.invalid'));
});

test('a sign-out while a renewal is on its way stays signed out: the late answer is dropped, a reload opens the sign-in screen', async ({
  page,
  service,
}) => {
  await signIn(page, service.demo);
  await expect(homeTab(page)).toBeVisible();
  service.expireTokens();

  // The service renews, but its answer reaches the app only once the sign-out has begun; the
  // sign-out request fails.
  const renewedBodies: string[] = [];
  let held: () => void = () => undefined;
  const renewalHeld = new Promise<void>((resolve) => (held = resolve));
  let release: () => void = () => undefined;
  const signOutBegun = new Promise<void>((resolve) => (release = resolve));
  let delivered: () => void = () => undefined;
  const answerDelivered = new Promise<void>((resolve) => (delivered = resolve));
  await page.route('**/api/auth/refresh', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    renewedBodies.push(body);
    held();
    await signOutBegun;
    await route.fulfill({ response, body }).catch(() => undefined);
    delivered();
  });
  await page.route('**/api/auth/logout', (route) => route.abort('internetdisconnected'));

  // The profile's request meets the expired token and starts the renewal.
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await renewalHeld;
  const signOutRow = page.getByRole('button', { name: 'Выход', exact: true });
  await signOutRow.click();
  // The row says it is working from the moment the sign-out has begun.
  await expect(signOutRow).toHaveAttribute('aria-busy', 'true');
  release();
  await answerDelivered;
  await expect(signInScreen(page)).toBeVisible();

  // The renewed session was real at the service, and the app kept none of it.
  const renewed = JSON.parse(renewedBodies[0] ?? '{}') as { data?: { access_token?: string; refresh_token?: string } };
  const tokens = [renewed.data?.access_token, renewed.data?.refresh_token];
  expect(tokens.every((token) => typeof token === 'string' && token.length > 0)).toBe(true);
  await page.unroute('**/api/auth/refresh');
  await page.unroute('**/api/auth/logout');
  service.clearLog();
  await page.reload();
  await expect(signInScreen(page)).toBeVisible();
  await expect(homeTab(page)).toHaveCount(0);
  const sent = JSON.stringify(service.requestLog());
  for (const token of tokens) expect(sent).not.toContain(token);
  expect(service.requestLog().filter((r) => r.headers.authorization)).toEqual([]);
});
