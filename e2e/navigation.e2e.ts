import { expect, signIn, test } from './fixtures';

test('a reload opens the first tab, whatever screen the address names', async ({ page, service }) => {
  await signIn(page, service.demo);
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await expect(page).toHaveURL(/\/profile$/);

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Главная' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Профиль' })).toHaveAttribute('aria-selected', 'false');
  await expect(page).toHaveURL(/\/$/);
});

test('an address of a signed-out screen opens the sign-in screen', async ({ page }) => {
  await page.goto('/register');
  await expect(page.getByText('Добро пожаловать')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});

test("the browser's back button goes back within the app", async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Регистрация', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Создать аккаунт' })).toBeVisible();
  await expect(page).toHaveURL(/\/register$/);

  await page.goBack();
  await expect(page.getByText('Добро пожаловать')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Создать аккаунт' })).toHaveCount(0);
});
