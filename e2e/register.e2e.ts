import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

async function openRegister(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Регистрация', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Создать аккаунт' })).toBeVisible();
}

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

test('the phone field takes the Kyrgyz form and the meter rates the password', async ({ page, service }) => {
  await openRegister(page);
  const phone = field(page, 'Телефон');
  await expect(phone).toHaveAttribute('placeholder', '+996 XXX XXX XXX');
  await phone.click();
  await expect(phone).toHaveValue('+996 ');
  await phone.fill('0555123456');
  await expect(phone).toHaveValue('+996 555 123 456');

  const password = field(page, 'Пароль');
  const levels = [
    ['abcdef', 'Слабый'],
    ['abcdefgh', 'Средний'],
    ['Abcdefg1', 'Хороший'],
    ['Abcdefg1!', 'Отличный'],
  ] as const;
  for (const [text, label] of levels) {
    await password.fill(text);
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
  await password.fill('');
  for (const [, label] of levels) await expect(page.getByText(label, { exact: true })).toHaveCount(0);
  expect(service.requestLog()).toEqual([]);
});

test('a tenth digit typed into a full phone is dropped; a whole number pasted after the prefix is read whole', async ({
  page,
}) => {
  await openRegister(page);
  const phone = field(page, 'Телефон');
  await phone.click();
  await phone.pressSequentially('996123456');
  await expect(phone).toHaveValue('+996 996 123 456');
  await phone.press('End');
  await phone.pressSequentially('7');
  await expect(phone).toHaveValue('+996 996 123 456');

  await phone.fill('');
  await phone.blur();
  await phone.click();
  await expect(phone).toHaveValue('+996 ');
  await phone.press('End');
  // As a paste does: the whole text arrives in one input, after the "+996 " the field holds.
  await page.keyboard.insertText('+996 555 123 456');
  await expect(phone).toHaveValue('+996 555 123 456');
});

test('an incomplete phone is refused before sending', async ({ page, service }) => {
  await openRegister(page);
  await field(page, 'Email').fill('new.customer@example.kg');
  await field(page, 'Телефон').fill('55512345');
  await field(page, 'Пароль').fill('secret-pass');
  await page.getByRole('button', { name: 'Создать аккаунт' }).click();
  await expect(page.getByText('Неверный формат телефона')).toBeVisible();
  expect(service.requestLog()).toEqual([]);
});

test("the service's validation messages are shown as they come", async ({ page, service }) => {
  await openRegister(page);
  await field(page, 'Email').fill(service.demo.email);
  await field(page, 'Телефон').fill('0700111222');
  await field(page, 'Пароль').fill('secret-pass');
  await page.getByRole('button', { name: 'Создать аккаунт' }).click();
  await expect(page.getByText('Пользователь с таким email уже существует')).toBeVisible();

  service.script('POST /api/auth/register', {
    status: 422,
    body: { errors: { phone: ['Этот номер уже зарегистрирован'] } },
  });
  await page.getByRole('button', { name: 'Создать аккаунт' }).click();
  await expect(page.getByText('Этот номер уже зарегистрирован')).toBeVisible();
});

test('a new customer is signed in at once with the number in the Kyrgyz form', async ({ page, service }) => {
  await openRegister(page);
  await field(page, 'Email').fill('aizada@example.kg');
  // Typed over the prefix the field puts in on focus.
  await field(page, 'Телефон').click();
  await expect(field(page, 'Телефон')).toHaveValue('+996 ');
  await field(page, 'Телефон').fill('996 700 111 333');
  await expect(field(page, 'Телефон')).toHaveValue('+996 700 111 333');
  await field(page, 'Пароль').fill('Secret-pass1');
  await page.getByRole('button', { name: 'Создать аккаунт' }).click();

  await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();
  const register = service.requestLog().find((r) => r.path === '/api/auth/register');
  expect(register?.body).toEqual({
    email: 'aizada@example.kg',
    password: 'Secret-pass1',
    phone: '+996 700 111 333',
    device_type: 'mobile',
  });
});

test('recovery shows its success view and leads back to sign-in', async ({ page, service }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Забыли пароль?' }).click();
  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(page.getByText('Неверный email')).toBeVisible();
  expect(service.requestLog()).toEqual([]);

  service.script('POST /api/auth/forgot-password', { status: 500, body: { message: 'down' } });
  await field(page, 'Email').fill(service.demo.email);
  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(page.getByText('Ошибка сервера', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(page.getByText('Инструкции по восстановлению пароля отправлены на ваш email')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Успешно' })).toBeVisible();
  await page.getByRole('button', { name: 'Вход', exact: true }).click();
  // Back to the sign-in screen below, not a second one on top of it.
  await expect(page.getByRole('heading', { name: 'Добро пожаловать' })).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'Добро пожаловать' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Успешно' })).toHaveCount(0);

  // A new visit starts with an empty form.
  await page.getByRole('button', { name: 'Забыли пароль?' }).click();
  await expect(field(page, 'Email')).toHaveValue('');
});
