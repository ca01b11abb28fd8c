import { expect, loginRequests, openSignIn, signIn, test } from './fixtures';

const emailField = (page: import('@playwright/test').Page) => page.getByRole('textbox', { name: 'Email', exact: true });
const passwordField = (page: import('@playwright/test').Page) =>
  page.getByRole('textbox', { name: 'Пароль', exact: true });
const signInButton = (page: import('@playwright/test').Page) => page.getByRole('button', { name: 'Вход', exact: true });

test('the form is checked before anything is sent', async ({ page, service }) => {
  await openSignIn(page);
  await passwordField(page).fill('12345');
  await signInButton(page).click();

  await expect(page.getByText('Обязательное поле')).toBeVisible();
  await expect(page.getByText('Пароль слишком короткий')).toBeVisible();
  // From the first press on, a change re-checks its field at once.
  await emailField(page).fill('+996 555 123 456');
  await expect(page.getByText('Обязательное поле')).toBeHidden();
  await expect(page.getByText('Пароль слишком короткий')).toBeVisible();
  expect(service.requestLog()).toEqual([]);
});

test('a wrong password shows its line and keeps the values', async ({ page, service }) => {
  await openSignIn(page);
  await emailField(page).fill(service.demo.email);
  await passwordField(page).fill('wrong-password');
  await signInButton(page).click();

  await expect(page.getByText('Неверный email или пароль')).toBeVisible();
  await expect(emailField(page)).toHaveValue(service.demo.email);
  await expect(passwordField(page)).toHaveValue('wrong-password');
  await expect(page.getByRole('tab', { name: 'Главная' })).toHaveCount(0);
});

test.describe('failures without a usable answer', () => {
  test('no connection', async ({ page, service }) => {
    await openSignIn(page);
    await emailField(page).fill(service.demo.email);
    await passwordField(page).fill(service.demo.password);
    await page.context().setOffline(true);
    await signInButton(page).click();
    await expect(page.getByText('Ошибка сети. Проверьте подключение к интернету.', { exact: true })).toBeVisible();
    await page.context().setOffline(false);
    expect(loginRequests(service.requestLog())).toEqual([]);
  });

  const cases = [
    {
      name: 'a 500 answer that is not JSON',
      answer: { status: 500, raw: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' },
      line: 'Ошибка сервера. Пожалуйста, попробуйте позже.',
    },
    {
      name: 'a 500 answer with a message',
      answer: { status: 500, body: { message: 'Сервис обновляется' } },
      line: 'Сервис обновляется',
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, service }) => {
      service.script('POST /api/auth/login', c.answer);
      await openSignIn(page);
      await emailField(page).fill(service.demo.email);
      await passwordField(page).fill(service.demo.password);
      await signInButton(page).click();
      await expect(page.getByText(c.line, { exact: true })).toBeVisible();
    });
  }
});

test('Enter in the password field sends the form once, like the button', async ({ page, service }) => {
  await openSignIn(page);
  await emailField(page).fill(service.demo.email);
  await passwordField(page).fill(service.demo.password);
  await passwordField(page).press('Enter');

  await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();
  expect(loginRequests(service.requestLog())).toHaveLength(1);
});

test('a good sign-in sends the form as typed and shows the tab bar; a reload keeps the session', async ({
  page,
  service,
}) => {
  await signIn(page, service.demo);
  await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();
  for (const name of ['Посылки', 'Сообщения', 'Профиль']) await expect(page.getByRole('tab', { name })).toBeVisible();

  const login = loginRequests(service.requestLog())[0]!;
  expect(login.body).toEqual({ email: service.demo.email, password: service.demo.password, device_type: 'mobile' });
  expect(Object.keys(login.body as object)).toEqual(['email', 'password', 'device_type']);

  // Nothing readable is left in the browser's plain storage.
  const plain = await page.evaluate(
    () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + document.cookie,
  );
  expect(plain).not.toContain(service.demo.password);
  expect(plain).not.toMatch(/token/i);

  service.clearLog();
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  const paths = service.requestLog().map((r) => `${r.method} ${r.path}`);
  expect(paths).not.toContain('POST /api/auth/login');
  expect(paths).not.toContain('POST /api/auth/refresh');
});

test('an expired access token is renewed once and the screen does not notice', async ({ page, service }) => {
  await signIn(page, service.demo);
  await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();
  service.expireTokens();
  service.clearLog();

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();
  // Settled once the inbox has been asked again after the renewal.
  const renewedAt = () => service.requestLog().findIndex((r) => r.path === '/api/auth/refresh');
  const inboxAfterRenewal = () =>
    service.requestLog().filter((r, index) => r.path === '/api/notifications' && index > renewedAt());
  await expect.poll(() => renewedAt() >= 0 && inboxAfterRenewal().length > 0).toBe(true);
  await page.waitForLoadState('networkidle');

  const log = service.requestLog();
  expect(log.filter((r) => r.path === '/api/auth/refresh')).toHaveLength(1);
  const [first] = log.filter((r) => r.path === '/api/notifications');
  expect(first!.headers.authorization).not.toEqual(inboxAfterRenewal()[0]!.headers.authorization);
  await expect(page.getByText('Добро пожаловать')).toHaveCount(0);

  // The renewed session is the one a later start restores.
  service.clearLog();
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(service.requestLog().filter((r) => r.path === '/api/auth/refresh')).toHaveLength(0);
});

test('choosing Кыргызча relabels the screen and the next request speaks kg', async ({ page, service }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: /RU$/ }).click();
  await expect(page.getByRole('heading', { name: 'Выберите язык' })).toBeVisible();
  await page.getByRole('radio', { name: 'Кыргызча' }).click();

  await expect(page.getByRole('button', { name: /KG$/ })).toBeVisible();
  await expect(page.getByText('Кош келиңиз')).toBeVisible();

  await page.getByRole('textbox').first().fill(service.demo.email);
  await page.getByRole('textbox').nth(1).fill('wrong-password');
  await page.getByRole('button', { name: 'Кирүү', exact: true }).click();
  await expect.poll(() => loginRequests(service.requestLog()).length).toBeGreaterThan(0);
  expect(loginRequests(service.requestLog())[0]!.headers['accept-language']).toBe('kg');
});

test('the language is not remembered: a reload starts in Russian', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: /RU$/ }).click();
  await page.getByRole('radio', { name: 'English' }).click();
  await expect(page.getByRole('button', { name: /EN$/ })).toBeVisible();
  await page.reload();
  await expect(page.getByText('Добро пожаловать')).toBeVisible();
  await expect(page.getByRole('button', { name: /RU$/ })).toBeVisible();
});
