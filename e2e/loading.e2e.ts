// Ready when it looks ready: what the first screen shows works without the code that comes after
// it, and once the first signed-in screen is painted no tab waits for code.
import type { Page, Request, Route } from '@playwright/test';

import { expect, loginRequests, signIn, test } from './fixtures';

// A page served from the service worker's copy would not ask the network for its scripts.
test.use({ serviceWorkers: 'block' });

const SCRIPTS = '**/_expo/static/js/web/**';

/** Holds every script asked for once `holding` is set, until `release`. */
async function holdLaterScripts(page: Page) {
  let holding = false;
  const held: Route[] = [];
  await page.route(SCRIPTS, async (route) => {
    if (holding) held.push(route);
    else await route.continue();
  });
  return {
    start: () => {
      holding = true;
    },
    held: () => held.length,
    release: async () => {
      holding = false;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

test('a sign-in tapped the moment the form is drawn is sent at once, and once, with every later script held', async ({
  page,
  service,
}) => {
  const scripts = await holdLaterScripts(page);
  await page.goto('/');
  await expect(page.getByText('Добро пожаловать')).toBeVisible();
  scripts.start();

  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(service.demo.email);
  await page.getByRole('textbox', { name: 'Пароль', exact: true }).fill(service.demo.password);
  const button = page.getByRole('button', { name: 'Вход', exact: true });
  await button.dblclick();
  await page.keyboard.press('Enter');
  await expect.poll(() => loginRequests(service.requestLog()).length).toBe(1);
  // Signed in, it waits for the signed-in code; the button stays busy meanwhile, and keeps the
  // focus (a disabled one would drop it to the page), taking no presses.
  await expect.poll(() => scripts.held()).toBeGreaterThan(0);
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await button.click({ force: true });
  await button.press('Enter');

  await scripts.release();
  await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();
  expect(loginRequests(service.requestLog())).toHaveLength(1);
});

const LATER_TABS = [
  'ParcelsStackNavigator',
  'QrStackNavigator',
  'NotificationsStackNavigator',
  'ProfileStackNavigator',
];
const chunkOf = (request: Request) => /\/([A-Za-z-]+)-[0-9a-f]+\.js$/.exec(new URL(request.url()).pathname)?.[1];

test('once the first signed-in screen is painted, every other tab comes without being asked, and opens without fetching code', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const chunk = chunkOf(request);
    if (chunk) asked.push(chunk);
  });
  await page.goto('/');
  await expect(page.getByText('Добро пожаловать')).toBeVisible();
  // The sign-in screen fetches none of the signed-in tabs.
  expect(asked.filter((chunk) => LATER_TABS.includes(chunk))).toEqual([]);

  await signIn(page);
  await expect(page.getByText('Адрес доставки в Китае')).toBeVisible();
  await expect.poll(() => LATER_TABS.filter((chunk) => !asked.includes(chunk))).toEqual([]);
  await page.waitForLoadState('networkidle');

  const before = asked.length;
  await page.getByRole('tab', { name: 'Посылки' }).click();
  await expect(page.getByRole('button', { name: /^В пути/ })).toBeVisible();
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await expect(page.getByText('Айгерим Токтогулова', { exact: true })).toBeVisible();
  expect(asked.slice(before)).toEqual([]);
});

test('a signed-in form sends once however it is tapped while its answer is on the way', async ({ page, service }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByRole('button', { name: 'Личные данные', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Имя', exact: true })).toHaveValue('Айгерим');
  const save = page.getByRole('button', { name: 'Сохранить', exact: true });
  await save.dblclick();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Профиль обновлен')).toBeVisible();
  const updates = service.requestLog().filter((r) => r.method === 'PUT' && r.path === '/api/profile');
  expect(updates).toHaveLength(1);
});
