import type { Locator, Page } from '@playwright/test';

import { expect, openSignIn, signIn, test, type ServiceFixture } from './fixtures';

// Focus is never left on the page itself: after each road below it is on the control, line or
// heading it should be on, so the next Tab (and a screen reader) goes on from there.

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Whether the page itself holds the focus: what a keyboard and a screen reader must never meet. */
const focusOnPage = (page: Page) =>
  page.evaluate(() => document.activeElement === null || document.activeElement === document.body);

/** The focus is on `target`, and not on the page. */
async function expectFocusOn(page: Page, target: Locator) {
  await expect(target).toBeFocused();
  expect(await focusOnPage(page)).toBe(false);
}

async function chooseEnglish(page: Page) {
  await page.getByRole('button', { name: /RU$/ }).click();
  await page.getByRole('radio', { name: 'English' }).click();
  await expect(page.getByText('Welcome')).toBeVisible();
}

type SendRoad = { name: string; send: (page: Page) => Promise<void> };

const signInRoads: SendRoad[] = [
  { name: 'the button', send: (page) => page.getByRole('button', { name: 'Вход', exact: true }).click() },
  { name: 'Enter in the password', send: (page) => field(page, 'Пароль').press('Enter') },
];

test.describe('a failed send keeps the focus on the form', () => {
  for (const road of signInRoads) {
    test(`sign-in refused by the service, sent by ${road.name}: the failure line`, async ({ page }) => {
      await openSignIn(page);
      await field(page, 'Email').fill('demo@corvane.kg');
      await field(page, 'Пароль').fill('wrong-password');
      await road.send(page);
      await expectFocusOn(page, page.getByRole('alert').filter({ hasText: 'Неверный email или пароль' }));
      // The values stay, and the next Tab goes on inside the form.
      await expect(field(page, 'Пароль')).toHaveValue('wrong-password');
    });

    test(`sign-in with empty fields, sent by ${road.name}: the first failing field`, async ({ page }) => {
      await openSignIn(page);
      await field(page, 'Пароль').fill('12345');
      await road.send(page);
      await expect(page.getByText('Обязательное поле')).toBeVisible();
      await expectFocusOn(page, field(page, 'Email'));
    });
  }

  const registerRoads: SendRoad[] = [
    { name: 'the button', send: (page) => button(page, 'Создать аккаунт').click() },
    { name: 'Enter in the password', send: (page) => field(page, 'Пароль').press('Enter') },
  ];
  for (const road of registerRoads) {
    test(`registration refused, sent by ${road.name}: the failure line`, async ({ page, service }) => {
      service.script('POST /api/auth/register', { status: 422, body: { message: 'Этот email уже занят' } });
      await openSignIn(page);
      await button(page, 'Регистрация').click();
      await field(page, 'Email').fill('new@corvane.kg');
      await field(page, 'Телефон').fill('555123456');
      await field(page, 'Пароль').fill('secret1');
      await road.send(page);
      await expectFocusOn(page, page.getByRole('alert').filter({ hasText: 'Этот email уже занят' }));
    });
  }

  test('registration with a short password, sent by Enter in it: that field', async ({ page }) => {
    await openSignIn(page);
    await button(page, 'Регистрация').click();
    await field(page, 'Email').fill('new@corvane.kg');
    await field(page, 'Телефон').fill('555123456');
    await field(page, 'Пароль').fill('123');
    await field(page, 'Пароль').press('Enter');
    await expect(page.getByText('Пароль слишком короткий')).toBeVisible();
    await expectFocusOn(page, field(page, 'Пароль'));
  });
});

test.describe('every screen of the sign-in stack takes focus at its heading', () => {
  test('registration and recovery when they open, sign-in when gone back to', async ({ page }) => {
    await openSignIn(page);
    await button(page, 'Регистрация').click();
    await expectFocusOn(page, page.getByRole('heading', { name: 'Регистрация', level: 1 }));
    await button(page, 'Вход').click();
    await expectFocusOn(page, page.getByRole('heading', { name: 'Добро пожаловать', level: 1 }));
    await button(page, 'Забыли пароль?').click();
    await expectFocusOn(page, page.getByRole('heading', { name: 'Забыли пароль?', level: 1 }));
  });

  test('the recovery form that gives way to its answer hands focus to the answer’s heading', async ({ page }) => {
    await openSignIn(page);
    await button(page, 'Забыли пароль?').click();
    await field(page, 'Email').fill('demo@corvane.kg');
    await field(page, 'Email').press('Enter');
    await expectFocusOn(page, page.getByRole('heading', { name: 'Успешно', level: 1 }));
  });

  test('the sign-in screen after a sign-out', async ({ page, service }) => {
    await signIn(page, service.demo);
    await page.getByRole('tab', { name: 'Профиль' }).click();
    await button(page, 'Выход').click();
    await expectFocusOn(page, page.getByRole('heading', { name: 'Добро пожаловать', level: 1 }));
  });
});

test.describe('the signed-in forms', () => {
  async function openPersonalData(page: Page, service: ServiceFixture) {
    await signIn(page, service.demo);
    await page.getByRole('tab', { name: 'Профиль' }).click();
    await button(page, 'Личные данные').click();
    await expect(field(page, 'Имя')).toHaveValue('Айгерим');
  }

  test('Enter in the last field of the personal data saves, and the dashboard takes focus', async ({
    page,
    service,
  }) => {
    await openPersonalData(page, service);
    await field(page, 'Телефон').press('Enter');
    await expect(page.getByText('Профиль обновлен')).toBeVisible();
    await expectFocusOn(page, page.getByRole('heading', { name: 'Профиль', level: 1 }));
  });

  test('Enter in the last field with a field failing: focus on that field', async ({ page, service }) => {
    await openPersonalData(page, service);
    await field(page, 'Имя').fill('');
    await field(page, 'Телефон').press('Enter');
    await expect(page.getByText('Обязательное поле')).toBeVisible();
    await expectFocusOn(page, field(page, 'Имя'));
  });

  test('a refused save, sent by Enter in the last field, leaves the focus in it', async ({ page, service }) => {
    await openPersonalData(page, service);
    service.script('PUT /api/profile', { status: 500, body: { message: 'Сервис на обслуживании' } });
    await field(page, 'Телефон').press('Enter');
    await expect(page.getByText('Сервис на обслуживании')).toBeVisible();
    await expectFocusOn(page, field(page, 'Телефон'));
  });

  test('the product dialog’s refusal puts the focus on the first refused field, which says why', async ({
    page,
    service,
  }) => {
    await signIn(page, service.demo);
    await page.getByRole('tab', { name: 'Посылки' }).click();
    await page.getByRole('button', { name: 'Создать посылку' }).click();
    await button(page, 'Добавить товар').click();
    const productDialog = page.getByRole('dialog', { name: 'Добавить товар' });
    await productDialog.getByRole('textbox', { name: 'Кол-во' }).fill('0');
    await productDialog.getByRole('button', { name: 'Добавить', exact: true }).click();
    const name = productDialog.getByRole('textbox', { name: 'Название товара' });
    await expectFocusOn(page, name);
    await expect(name).toHaveAttribute('aria-invalid', 'true');
    await expect(name).toHaveAccessibleDescription('Обязательное поле');
    await expect(productDialog.getByRole('textbox', { name: 'Кол-во' })).toHaveAccessibleDescription('Должно быть > 0');
  });
});

test.describe('a removed control hands focus on', () => {
  async function openInbox(page: Page, service: ServiceFixture) {
    await signIn(page, service.demo);
    await page.getByRole('tab', { name: /Сообщения/ }).click();
    await expect(page.getByText(/^Входящие \(\d+\)$/)).toBeVisible();
  }

  test('the inbox’s buttons name their notification; a deletion by Enter hands focus to the next card', async ({
    page,
    service,
  }) => {
    await openInbox(page, service);
    const deletes = page.getByRole('button', { name: /^Удалить: / });
    const names = await deletes.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    expect(names.length).toBeGreaterThan(2);
    expect(new Set(names).size).toBe(names.length);

    const cards = page.locator('[data-testid^="notification-card-"]');
    const secondId = await cards.nth(1).getAttribute('data-testid');
    await deletes.first().focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Уведомление удалено')).toBeVisible();
    await expect(page.getByRole('button', { name: names[0]!, exact: true })).toHaveCount(0);
    // The card that came after the deleted one holds the focus now.
    await expect.poll(() => focusOnPage(page)).toBe(false);
    expect(await page.getByTestId(secondId!).evaluate((node) => node.contains(document.activeElement))).toBe(true);
  });

  test('"Прочитать" by Enter goes with its work and hands focus to the card’s "Удалить"', async ({ page, service }) => {
    await openInbox(page, service);
    const markRead = page.getByRole('button', { name: /^Прочитать: / }).first();
    const title = (await markRead.getAttribute('aria-label'))!.slice('Прочитать: '.length);
    await markRead.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: `Прочитать: ${title}` })).toHaveCount(0);
    await expectFocusOn(page, page.getByRole('button', { name: `Удалить: ${title}` }).first());
  });

  test('a recipient deleted from the question: the focus goes to the next recipient’s card', async ({
    page,
    service,
  }) => {
    await signIn(page, service.demo);
    await page.getByRole('tab', { name: 'Профиль' }).click();
    await button(page, 'Получатели').click();
    const opener = button(page, 'Удалить: Асанова Нургуль');
    await opener.focus();
    await page.keyboard.press('Enter');
    const question = page.getByRole('alertdialog');
    await expect(question.getByRole('button', { name: 'Отмена' })).toBeFocused();
    await question.getByRole('button', { name: 'Удалить' }).focus();
    await page.keyboard.press('Enter');
    await expect(opener).toHaveCount(0);
    await expect.poll(() => focusOnPage(page)).toBe(false);
    const active = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    expect(active).toMatch(/^(Редактировать|Удалить|Сделать основным): /);
  });

  test('a question whose opener went with the one before it hands focus to the screen’s heading', async ({
    page,
    service,
  }) => {
    await signIn(page, service.demo);
    await page.getByRole('tab', { name: 'Профиль' }).click();
    await button(page, 'Настройки').first().click();
    await page.getByRole('button', { name: /^Удалить аккаунт / }).click();
    await page.context().setOffline(true);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Удалить' }).click();
    // The failure comes as a second question, opened from the first one's button, which is gone.
    await expect(page.getByRole('alertdialog').getByText('Не удалось удалить аккаунт')).toBeVisible();
    await page.context().setOffline(false);
    await page.getByRole('alertdialog').getByRole('button', { name: 'ОК' }).press('Enter');
    await expectFocusOn(page, page.getByRole('heading', { name: 'Настройки', level: 1 }));
  });
});

test.describe('texts that stay Russian on a page in another language', () => {
  test('the sign-in failure line is marked Russian; a required field says so and is described by its message', async ({
    page,
  }) => {
    await openSignIn(page);
    await chooseEnglish(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    const email = page.getByRole('textbox', { name: 'Email or Phone' });
    await expect(email).toHaveAttribute('aria-required', 'true');
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('12345');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(email).toHaveAccessibleDescription('Required field');

    await email.fill('demo@corvane.kg');
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('wrong-password');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    const failure = page.getByRole('alert').filter({ hasText: 'Неверный email или пароль' });
    await expect(failure).toHaveAttribute('lang', 'ru');
  });

  test('the inbox’s buttons and dates, the product dialog', async ({ page, service }) => {
    await openSignIn(page);
    await chooseEnglish(page);
    await field(page, 'Email or Phone').fill(service.demo.email);
    await field(page, 'Password').fill(service.demo.password);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByRole('tab', { name: /Messages/ }).click();
    const deleteButton = page.getByRole('button', { name: /^Удалить: / }).first();
    await expect(deleteButton).toHaveAttribute('lang', 'ru');
    // "05 мар. 14:05": a date with a Russian month name.
    await expect(page.getByText(/^\d\d [а-я]{3}\.? \d\d:\d\d$/).first()).toHaveAttribute('lang', 'ru');

    await page.getByRole('tab', { name: 'Parcels' }).click();
    await page.getByRole('button', { name: 'Create parcel' }).click();
    await page.getByRole('button', { name: 'Add product', exact: true }).click();
    const productDialog = page.getByRole('dialog', { name: 'Добавить товар' });
    await expect(productDialog.getByRole('textbox', { name: 'Название товара' })).toHaveAttribute('lang', 'ru');
    await expect(productDialog.getByRole('heading', { name: 'Добавить товар' })).toHaveAttribute('lang', 'ru');
    await expect(productDialog.getByRole('button', { name: 'Отмена' })).toHaveAttribute('lang', 'ru');
  });
});
