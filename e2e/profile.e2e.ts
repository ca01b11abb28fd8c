import type { Page } from '@playwright/test';

import { expect, holdRequests, signIn, test, type LoggedRequest, type ServiceFixture } from './fixtures';

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const dialog = (page: Page) => page.getByRole('alertdialog');
const signInScreen = (page: Page) => page.getByText('Добро пожаловать');

const requestsTo = (service: ServiceFixture, method: string, path: string): LoggedRequest[] =>
  service.requestLog().filter((r) => r.method === method && r.path === path);

async function openProfile(page: Page, service: ServiceFixture) {
  await signIn(page, service.demo);
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await expect(page.getByText('Айгерим Токтогулова', { exact: true })).toBeVisible();
}

/** A second customer, registered straight at the service. */
async function registerCustomer(service: ServiceFixture, email: string, password: string) {
  const answer = await fetch(`${service.url}/api/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email, password, phone: '+996 700 111 222', device_type: 'mobile' }),
  });
  expect(answer.status).toBe(201);
}

test.describe('the dashboard', () => {
  test('shows who is signed in and opens every screen of the account', async ({ page, service }) => {
    await openProfile(page, service);
    await expect(page.getByText(service.demo.email)).toBeVisible();
    await expect(page.getByText('ID клиента: 10482')).toBeVisible();
    await expect(page.getByText('Version 1.0.0 (Build 124)')).toBeVisible();

    const rows = [
      ['Личные данные', 'Ваше имя и контактный телефон'],
      ['Получатели', 'Токтогулова Айгерим Маратовна'],
      ['Кошелек', 'Баланс'],
      ['Сменить пароль', 'Введите текущий и новый пароль'],
      ['Настройки', 'Язык и уведомления'],
    ] as const;
    for (const [row, shown] of rows) {
      // The settings row, not the gear of the same name.
      await button(page, row).last().click();
      await expect(page.getByText(shown).first()).toBeVisible();
      await page.goBack();
      await expect(page.getByText('Айгерим Токтогулова', { exact: true })).toBeVisible();
    }
    // The gear opens the settings too.
    await button(page, 'Настройки').first().click();
    await expect(page.getByText('Опасная зона')).toBeVisible();
  });

  test('a profile that cannot be loaded shows the error panel, and its retry brings the page', async ({
    page,
    service,
  }) => {
    await signIn(page, service.demo);
    service.script('GET /api/profile', { status: 503, body: { message: 'down' } });
    await page.getByRole('tab', { name: 'Профиль' }).click();
    await expect(page.getByText('Сервер недоступен')).toBeVisible();
    await expect(button(page, 'Выход')).toHaveCount(0);
    await button(page, 'Повторить').click();
    await expect(page.getByText('Айгерим Токтогулова', { exact: true })).toBeVisible();
  });
});

test.describe('sign-out', () => {
  test('ends the session at the service with the refresh token and lands on the sign-in screen', async ({
    page,
    service,
  }) => {
    await openProfile(page, service);
    await button(page, 'Выход').click();
    await expect(signInScreen(page)).toBeVisible();

    const [logout] = requestsTo(service, 'POST', '/api/auth/logout');
    const refreshToken = (logout?.body as { refresh_token?: string } | undefined)?.refresh_token;
    expect(Object.keys(logout?.body as object)).toEqual(['refresh_token']);
    expect(refreshToken).toEqual(expect.any(String));
    // The session is over at the service: its refresh token renews nothing any more.
    const renewal = await fetch(`${service.url}/api/auth/refresh`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refresh_token: refreshToken }),
    });
    expect(renewal.status).toBe(401);

    // A reload finds no session to restore.
    service.clearLog();
    await page.reload();
    await expect(signInScreen(page)).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(service.requestLog()).toEqual([]);
  });

  test('with the service unreachable, still lands on the sign-in screen', async ({ page, service }) => {
    await openProfile(page, service);
    await page.context().setOffline(true);
    await button(page, 'Выход').click();
    await expect(signInScreen(page)).toBeVisible();
    await page.context().setOffline(false);
    await page.reload();
    await expect(signInScreen(page)).toBeVisible();
  });

  test('the row shows it is working while the service is slow, and a second press sends nothing', async ({
    page,
    service,
  }) => {
    await openProfile(page, service);
    const logout = await holdRequests(page, 'POST /api/auth/logout');
    const row = button(page, 'Выход');
    await row.click();
    await logout.arrived();
    await expect(row).toHaveAttribute('aria-busy', 'true');
    await expect(row).toHaveAttribute('aria-disabled', 'true');
    await row.click({ force: true });
    await logout.release();
    await expect(signInScreen(page)).toBeVisible();
    expect(requestsTo(service, 'POST', '/api/auth/logout')).toHaveLength(1);
  });

  test('with the service not answering, waits ten seconds at most', async ({ page, service }) => {
    // The page's clock is the test's: its ten seconds pass when the test moves it, however slow
    // the machine is. It runs on as usual until the test stops it.
    await page.clock.install();
    await openProfile(page, service);
    const logout = await holdRequests(page, 'POST /api/auth/logout');
    const row = button(page, 'Выход');
    await page.clock.pauseAt(Date.now() + 1_000);
    await row.click();
    await logout.arrived();
    await page.clock.runFor(9_999);
    await expect(row).toHaveAttribute('aria-busy', 'true');
    await expect(signInScreen(page)).toHaveCount(0);
    await page.clock.runFor(1);
    await page.clock.resume();
    await expect(signInScreen(page)).toBeVisible();
  });

  test('the next customer on the device never sees the first one, nor sends the first token', async ({
    page,
    service,
  }) => {
    await registerCustomer(service, 'second@corvane.kg', 'second-pass');
    await openProfile(page, service);
    await button(page, 'Получатели').click();
    await expect(page.getByText('Асанова Нургуль')).toBeVisible();
    await page.goBack();
    const firstTokens = new Set(
      service
        .requestLog()
        .map((r) => r.headers.authorization)
        .filter(Boolean),
    );
    expect(firstTokens.size).toBeGreaterThan(0);

    await button(page, 'Выход').click();
    await expect(signInScreen(page)).toBeVisible();
    // Watch every text the page draws from now on for the first customer's data.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { seenFirst: string[] }).seenFirst = seen;
      const look = () => {
        const text = document.body.innerText;
        for (const word of ['Токтогулова', 'Асанова', '10482']) if (text.includes(word)) seen.push(word);
      };
      new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    service.clearLog();

    // On the same page, without a reload: a reload would empty the cache by itself.
    await field(page, 'Email').fill('second@corvane.kg');
    await field(page, 'Пароль').fill('second-pass');
    await button(page, 'Вход').click();
    await page.getByRole('tab', { name: 'Профиль' }).click();
    await expect(page.getByText('second@corvane.kg')).toBeVisible();
    await button(page, 'Получатели').click();
    await expect(page.getByText('Нет получателей')).toBeVisible();
    await page.goBack();
    await page.getByRole('tab', { name: 'Главная' }).click();
    await page.waitForLoadState('networkidle');

    expect(await page.evaluate(() => (window as unknown as { seenFirst: string[] }).seenFirst)).toEqual([]);
    const sent = service.requestLog().map((r) => r.headers.authorization);
    expect(sent.some((header) => header && firstTokens.has(header))).toBe(false);
  });
});

test('a personal-data save sends the three fields and the dashboard shows the new name', async ({ page, service }) => {
  await openProfile(page, service);
  await button(page, 'Личные данные').click();
  await expect(field(page, 'Имя')).toHaveValue('Айгерим');
  await expect(field(page, 'Телефон')).toHaveValue('+996 555 123 456');

  await field(page, 'Имя').fill('');
  await button(page, 'Сохранить').click();
  await expect(page.getByText('Обязательное поле')).toBeVisible();
  expect(requestsTo(service, 'PUT', '/api/profile')).toEqual([]);

  await field(page, 'Имя').fill('Айгуль');
  await button(page, 'Сохранить').click();
  await expect(page.getByText('Профиль обновлен')).toBeVisible();
  await expect(page.getByText('Айгуль Токтогулова', { exact: true })).toBeVisible();
  const [put] = requestsTo(service, 'PUT', '/api/profile');
  expect(put?.body).toEqual({ name: 'Айгуль', lastname: 'Токтогулова', phone: '+996 555 123 456' });
  expect(Object.keys(put?.body as object)).toEqual(['name', 'lastname', 'phone']);
});

test.describe('recipients', () => {
  test('a created recipient is sent in its member order and appears on the list', async ({ page, service }) => {
    await openProfile(page, service);
    await button(page, 'Получатели').click();
    await expect(page.getByText('Основной')).toHaveCount(1);
    await button(page, 'Добавить получателя').click();
    await expect(page.getByRole('heading', { name: 'Добавить получателя' })).toBeVisible();

    await button(page, 'Добавить получателя').click();
    await expect(page.getByText('Обязательное поле')).toHaveCount(4);

    await field(page, 'Фамилия').fill('Жумабаев');
    await field(page, 'Имя').fill('Эрлан');
    await field(page, 'Телефон').click();
    await expect(field(page, 'Телефон')).toHaveValue('+996 ');
    await field(page, 'Телефон').pressSequentially('707333444');
    await button(page, 'Город: Выберите город').click();
    await expect(page.getByRole('heading', { name: 'Иссык-Кульская область' })).toBeVisible();
    await page.getByRole('radio', { name: 'Каракол' }).click();
    await field(page, 'Адрес').fill('ул. Абдрахманова, 101');
    await button(page, 'Пункт выдачи (ПВЗ): Выберите пункт выдачи').click();
    await page.getByRole('radio', { name: 'г. Каракол, ул. Токтогула, 120' }).click();
    await field(page, 'ИНН').fill('2120319950012345');
    await expect(field(page, 'ИНН')).toHaveValue('21203199500123');
    await button(page, 'Добавить получателя').click();

    await expect(page.getByText('Получатель создан')).toBeVisible();
    await expect(page.getByText('Жумабаев Эрлан')).toBeVisible();
    await expect(page.getByText('Каракол, ул. Абдрахманова, 101')).toBeVisible();
    const [created] = requestsTo(service, 'POST', '/api/recipients');
    expect(Object.entries(created?.body as object)).toEqual([
      ['lastname', 'Жумабаев'],
      ['name', 'Эрлан'],
      ['surname', ''],
      ['phone', '+996 707 333 444'],
      ['country', 'kg'],
      ['region_id', 3],
      ['city_id', 8],
      ['address', 'ул. Абдрахманова, 101'],
      ['pvw_id', 5],
      ['iin', '21203199500123'],
      ['is_default', false],
      ['passports', []],
    ]);
  });

  test('a recipient added from the home card shows on the card, the QR screen and the list', async ({
    page,
    service,
  }) => {
    await registerCustomer(service, 'fresh@corvane.kg', 'fresh-pass');
    await signIn(page, { email: 'fresh@corvane.kg', password: 'fresh-pass' });
    await expect(page.getByText('Добавьте получателя')).toBeVisible();
    await button(page, 'Добавить получателя').click();
    await expect(page.getByRole('heading', { name: 'Добавить получателя' })).toBeVisible();

    await field(page, 'Фамилия').fill('Жумабаев');
    await field(page, 'Имя').fill('Эрлан');
    await field(page, 'Телефон').click();
    await field(page, 'Телефон').pressSequentially('707333444');
    await button(page, 'Город: Выберите город').click();
    await page.getByRole('radio', { name: 'Ош' }).click();
    await field(page, 'Адрес').fill('ул. Ленина, 1');
    await button(page, 'Добавить получателя').click();

    await expect(page.getByText('Получатель создан')).toBeVisible();
    // Back where the customer came from: the home card now names the new profile.
    await expect(page.getByRole('tab', { name: 'Главная' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(/Эрлан Жумабаев \(CV\d+-1\)/).first()).toBeVisible();
    await page.getByRole('tab').nth(2).click();
    await expect(page.getByRole('img', { name: /^Код клиента: CV\d+-1$/ })).toBeVisible();
    // The profile tab opens at its first screen, not at the form just saved.
    await page.getByRole('tab', { name: 'Профиль' }).click();
    await expect(page.getByText('fresh@corvane.kg')).toBeVisible();
    await button(page, 'Получатели').click();
    await expect(page.getByText('Жумабаев Эрлан')).toBeVisible();
    await expect(page.getByText('Основной')).toBeVisible();
  });

  test('editing the default recipient fills the form from its record and keeps it the default', async ({
    page,
    service,
  }) => {
    await openProfile(page, service);
    await button(page, 'Получатели').click();
    await button(page, 'Редактировать: Токтогулова Айгерим Маратовна').click();
    await expect(page.getByRole('heading', { name: 'Редактировать получателя' })).toBeVisible();
    await expect(field(page, 'Отчество')).toHaveValue('Маратовна');
    await expect(button(page, 'Город: Бишкек')).toBeVisible();
    await field(page, 'Адрес').fill('ул. Новая, 1');
    await button(page, 'Сохранить').click();

    await expect(page.getByText('Получатель обновлен')).toBeVisible();
    await expect(page.getByText('Бишкек, ул. Новая, 1')).toBeVisible();
    const [put] = requestsTo(service, 'PUT', '/api/recipients/1');
    expect(put?.body).toMatchObject({ address: 'ул. Новая, 1', is_default: false, region_id: 1, city_id: 1 });
    await expect(page.getByText('Основной')).toHaveCount(1);
  });

  test('deleting asks first and sends nothing on cancel; set default moves the badge', async ({ page, service }) => {
    await openProfile(page, service);
    await button(page, 'Получатели').click();
    const name = 'Асанова Нургуль';
    await button(page, `Удалить: ${name}`).click();
    await expect(dialog(page).getByText('Вы уверены, что хотите удалить получателя?')).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Отмена' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(service.requestLog().filter((r) => r.method === 'DELETE')).toEqual([]);

    await button(page, `Удалить: ${name}`).click();
    await dialog(page).getByRole('button', { name: 'Удалить' }).click();
    await expect(page.getByText('Получатель удален')).toBeVisible();
    await expect(page.getByText(name)).toHaveCount(0);
    expect(requestsTo(service, 'DELETE', '/api/recipients/3')).toHaveLength(1);

    await button(page, 'Сделать основным').click();
    await expect(page.getByText('Основной получатель установлен')).toBeVisible();
    await expect(button(page, 'Сделать основным')).toHaveCount(1);
    expect(requestsTo(service, 'POST', '/api/recipients/2/default')).toHaveLength(1);
  });

  test('after "Сделать основным" the home card and the QR screen show the new default recipient', async ({
    page,
    service,
  }) => {
    await openProfile(page, service);
    // The card and the QR screen have picked the default themselves; the customer chose nothing.
    await page.getByRole('tab', { name: 'Главная' }).click();
    await expect(button(page, 'Айгерим Токтогулова (CV10482-1)')).toBeVisible();
    await page.getByRole('tab').nth(2).click();
    await expect(page.getByRole('heading', { name: 'CV10482-1' })).toBeVisible();

    await page.getByRole('tab', { name: 'Профиль' }).click();
    await button(page, 'Получатели').click();
    await button(page, 'Сделать основным').first().click();
    await expect(page.getByText('Основной получатель установлен')).toBeVisible();
    expect(requestsTo(service, 'POST', '/api/recipients/2/default')).toHaveLength(1);

    await page.getByRole('tab', { name: 'Главная' }).click();
    await expect(button(page, 'Марат Токтогулов (CV10482-2)')).toBeVisible();
    await expect(page.getByText(/CV10482-2/).first()).toBeVisible();
    await page.getByRole('tab').nth(2).click();
    await expect(page.getByRole('heading', { name: 'CV10482-2' })).toBeVisible();
  });

  test('a recipient chosen on the home card stays chosen after another becomes the default', async ({
    page,
    service,
  }) => {
    await signIn(page, service.demo);
    await button(page, 'Айгерим Токтогулова (CV10482-1)').click();
    await page
      .getByTestId('recipient-sheet')
      .getByRole('radio', { name: /^Нургуль Асанова/ })
      .click();
    await expect(button(page, 'Нургуль Асанова (CV10482-3)')).toBeVisible();

    await page.getByRole('tab', { name: 'Профиль' }).click();
    await button(page, 'Получатели').click();
    await button(page, 'Сделать основным').first().click();
    await expect(page.getByText('Основной получатель установлен')).toBeVisible();

    await page.getByRole('tab', { name: 'Главная' }).click();
    await expect(button(page, 'Нургуль Асанова (CV10482-3)')).toBeVisible();
  });

  test('a city list that failed opens its sheet on the error panel, whose retry brings the cities', async ({
    page,
    service,
  }) => {
    service.script('GET /api/reference/cities', { status: 503, body: { success: false } });
    await openProfile(page, service);
    await button(page, 'Получатели').click();
    await button(page, 'Добавить получателя').click();
    await button(page, 'Город: Выберите город').click();
    await expect(page.getByText('Сервер недоступен')).toBeVisible();
    await button(page, 'Повторить').click();
    await page.getByRole('radio', { name: 'Каракол' }).click();
    await expect(button(page, 'Город: Каракол')).toBeVisible();
  });

  test('a failed deletion without a message says so in every language', async ({ page, service }) => {
    await openProfile(page, service);
    await button(page, 'Настройки').first().click();
    await button(page, 'Язык Русский').click();
    await page.getByRole('radio', { name: 'English' }).click();
    await page.goBack();
    await button(page, 'Recipients').click();
    service.script('DELETE /api/recipients/3', { status: 500, body: {} });
    await button(page, 'Delete: Асанова Нургуль').click();
    await dialog(page).getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Ошибка удаления')).toBeVisible();
    await expect(page.getByText('Асанова Нургуль')).toBeVisible();
  });
});

test('choosing English in the settings relabels the tabs and the next requests speak en', async ({ page, service }) => {
  await openProfile(page, service);
  await button(page, 'Настройки').first().click();
  await button(page, 'Язык Русский').click();
  await expect(page.getByRole('heading', { name: 'Выберите язык' })).toBeVisible();
  await page.getByRole('radio', { name: 'English' }).click();

  await expect(button(page, 'Language English')).toBeVisible();
  for (const name of ['Home', 'Parcels', 'Messages', 'Profile']) {
    await expect(page.getByRole('tab', { name })).toBeVisible();
  }
  service.clearLog();
  await page.goBack();
  await button(page, 'Recipients').click();
  await button(page, 'Edit: Асанова Нургуль').click();
  await expect.poll(() => requestsTo(service, 'GET', '/api/recipients/3').length).toBe(1);
  for (const request of service.requestLog()) expect(request.headers['accept-language']).toBe('en');
});

test.describe('settings', () => {
  test('the browser has no biometrics: the switch is off and disabled', async ({ page, service }) => {
    await openProfile(page, service);
    await button(page, 'Настройки').first().click();
    await expect(page.getByText('Биометрия недоступна на этом устройстве')).toBeVisible();
    await expect(page.getByLabel('Вход по биометрии')).toBeDisabled();
    await expect(page.getByText('Corvane Mobile v1.0.0')).toBeVisible();
  });

  test('account deletion with the service unreachable keeps the customer signed in with the error alert', async ({
    page,
    service,
  }) => {
    await openProfile(page, service);
    await button(page, 'Настройки').first().click();
    await page.getByRole('button', { name: /^Удалить аккаунт / }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Удалить аккаунт?' })).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Отмена' }).click();
    expect(service.requestLog().filter((r) => r.method === 'DELETE')).toEqual([]);

    await page.getByRole('button', { name: /^Удалить аккаунт / }).click();
    await page.context().setOffline(true);
    await dialog(page).getByRole('button', { name: 'Удалить' }).click();
    await expect(dialog(page).getByText('Не удалось удалить аккаунт')).toBeVisible();
    await page.context().setOffline(false);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Опасная зона')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Профиль' })).toBeVisible();
  });

  test('a confirmed account deletion ends the account and signs out', async ({ page, service }) => {
    await openProfile(page, service);
    await button(page, 'Настройки').first().click();
    await page.getByRole('button', { name: /^Удалить аккаунт / }).click();
    await dialog(page).getByRole('button', { name: 'Удалить' }).click();
    await expect(signInScreen(page)).toBeVisible();
    expect(requestsTo(service, 'DELETE', '/api/profile')).toHaveLength(1);

    await field(page, 'Email').fill(service.demo.email);
    await field(page, 'Пароль').fill(service.demo.password);
    await button(page, 'Вход').click();
    await expect(page.getByText('Неверный email или пароль')).toBeVisible();
  });
});

test('the password change sends the two passwords and shows the service refusal as it comes', async ({
  page,
  service,
}) => {
  await openProfile(page, service);
  await button(page, 'Сменить пароль').click();
  await field(page, 'Текущий пароль').fill('not-the-password');
  await field(page, 'Новый пароль').fill('another-1');
  await field(page, 'Подтвердите пароль').fill('another-1');
  await button(page, 'Сменить пароль').click();
  await expect(page.getByText('Неверный текущий пароль')).toBeVisible();
  await expect(field(page, 'Новый пароль')).toHaveValue('another-1');

  await field(page, 'Текущий пароль').fill(service.demo.password);
  await button(page, 'Сменить пароль').click();
  await expect(page.getByText('Пароль успешно изменен')).toBeVisible();
  await expect(page.getByText('Айгерим Токтогулова', { exact: true })).toBeVisible();
  const sent = requestsTo(service, 'PUT', '/api/profile/password').map((r) => r.body);
  expect(sent).toEqual([
    { current_password: 'not-the-password', new_password: 'another-1' },
    { current_password: service.demo.password, new_password: 'another-1' },
  ]);
});

test('a wallet that cannot be loaded is the error panel, never a zero balance; its retry brings it', async ({
  page,
  service,
}) => {
  service.script('GET /api/wallet/transactions', { status: 503, body: { success: false } });
  await openProfile(page, service);
  await button(page, 'Кошелек').click();
  await expect(page.getByText('Сервер недоступен')).toBeVisible();
  await expect(page.getByText('$ 0.00', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Нет транзакций')).toHaveCount(0);
  await button(page, 'Повторить').click();
  await expect(page.getByText('Транзакции')).toBeVisible();
});

test('an edited recipient that cannot be loaded is the error panel, not an empty form', async ({ page, service }) => {
  service.script('GET /api/recipients/3', { status: 503, body: { success: false } });
  await openProfile(page, service);
  await button(page, 'Получатели').click();
  await button(page, 'Редактировать: Асанова Нургуль').click();
  await expect(page.getByText('Сервер недоступен')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Фамилия' })).toHaveCount(0);
  await button(page, 'Повторить').click();
  await expect(page.getByRole('textbox', { name: 'Фамилия' })).toHaveValue('Асанова');
});

test('the wallet row opens the balance and the movements', async ({ page, service }) => {
  await openProfile(page, service);
  const wallet = service.raw.store.transactionsOf(10482);
  const balance = Math.round(wallet.reduce((sum, row) => sum + row.amount, 0) * 100) / 100;
  await button(page, 'Кошелек').click();
  await expect(page.getByRole('heading', { name: 'Кошелек' })).toBeVisible();
  await expect(page.getByText(`$ ${balance.toFixed(2)}`, { exact: true })).toBeVisible();
  await expect(page.getByText('Транзакции')).toBeVisible();
  const deposit = wallet.find((row) => row.type === 'deposit');
  if (deposit) await expect(page.getByText(`+ $ ${deposit.amount.toFixed(2)}`).first()).toBeVisible();
});
