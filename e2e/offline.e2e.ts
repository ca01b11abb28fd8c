import { mkdirSync, mkdtempSync } from 'node:fs';
import path from 'node:path';

import { chromium, type BrowserContext, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';

import { expect, signIn, test } from './fixtures';

const NETWORK_PANEL = 'Нет подключения к интернету';

// Each tab not visited yet, and what its first screen shows once it is there; with its code there
// but the service out of reach, each shows the network panel.
const TABS = [
  { tab: 'Посылки', shows: 'Выберите статус для просмотра посылок' },
  { tab: 'QR-код', shows: 'Покажите QR-код на пункте выдачи' },
  { tab: 'Сообщения', shows: 'Входящие' },
  { tab: 'Профиль', shows: 'Личные данные' },
] as const;

// The inbox's tab is named with its unread count.
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`(^|\\s)${name}$`) });
// Roles leave out the screens of other tabs, which stay drawn but inert.
const panel = (page: Page) => page.getByRole('heading', { name: NETWORK_PANEL });
/**
 * Playwright's click fails when a locator matches several elements, so this relies on one retry
 * being exposed at a time. Like the panel, it is found by role for that reason.
 */
const retry = (page: Page) => page.getByRole('button', { name: 'Повторить' });

test.describe('without a service worker, a tab whose code has not arrived', () => {
  // The first visit's page is not controlled by a worker: its tabs' code comes from the network.
  test.use({ serviceWorkers: 'block' });

  test('shows the network panel beside the tab bar, and its retry draws the screen once the network is back', async ({
    page,
    context,
  }) => {
    // The network is lost before the idle moment that would have fetched the other tabs' code.
    let lost = true;
    await page.route(/\/(Parcels|Qr|Notifications|Profile)StackNavigator-[0-9a-f]+\.js$/, (route) =>
      lost ? route.abort('internetdisconnected') : route.continue(),
    );
    await signIn(page);
    await expect(page.getByText('Адрес доставки в Китае')).toBeVisible();

    await context.setOffline(true);
    for (const { tab: name } of TABS) {
      await tab(page, name).click();
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      await expect(panel(page)).toBeVisible();
      await expect(tab(page, 'Главная')).toBeVisible();
    }

    await context.setOffline(false);
    lost = false;
    for (const { tab: name, shows } of TABS) {
      await tab(page, name).click();
      await retry(page).click();
      await expect(page.getByText(shows).filter({ visible: true }).first()).toBeVisible();
      await expect(panel(page)).toHaveCount(0);
    }
  });
});

/** Waits until the build's worker is active, which it becomes only once everything is precached. */
async function workerReady(page: Page) {
  // This runs inside the page. "ready" stays pending as long as no worker is registered, so a
  // build without one ends in a timeout here. It may also resolve while the worker is still
  // "activating", hence the second wait.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (registration.active?.state !== 'activated') {
      // Nothing is awaited between the check of the state and this listener, so the change to
      // "activated" cannot slip by unseen between the two.
      await new Promise<void>((resolve) =>
        registration.active?.addEventListener(
          'statechange',
          () => registration.active?.state === 'activated' && resolve(),
        ),
      );
    }
  });
}

/**
 * Collects paths from all caches of the origin. Host and query are dropped, so a request for
 * /a.js?v=1 is listed as /a.js, and a path held in two caches appears twice.
 */
async function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
}

/**
 * Call workerReady first: with the network cut before the reload, even the page itself has to come
 * from what the worker stored.
 */
async function offlineReload(page: Page, context: BrowserContext) {
  await context.setOffline(true);
  await page.reload();
}

test.describe('after one visit, with the service worker', () => {
  test('a reload without the network draws the signed-in frame with network panels, and each tab recovers', async ({
    page,
    context,
  }) => {
    await signIn(page);
    await expect(page.getByText('Адрес доставки в Китае')).toBeVisible();
    await workerReady(page);

    await offlineReload(page, context);
    // The reload drops everything the page held in memory, so a selected home tab shows that the
    // session was restored without asking the service.
    await expect(tab(page, 'Главная')).toHaveAttribute('aria-selected', 'true');
    await expect(panel(page)).toBeVisible();
    // Every tab's code is there; what is missing is the service's answers.
    for (const { tab: name } of TABS) {
      await tab(page, name).click();
      await expect(panel(page)).toBeVisible();
    }

    await context.setOffline(false);
    for (const { tab: name, shows } of TABS) {
      await tab(page, name).click();
      // A screen whose data the session already held draws it at once; the others wait for a retry.
      const content = page.getByText(shows).filter({ visible: true }).first();
      // Waits for either outcome before the next line looks, because isVisible answers at once and
      // does not wait. Without this, a screen still loading would count as having no panel and its
      // retry would be skipped.
      await expect(content.or(panel(page)).first()).toBeVisible();
      if (await panel(page).isVisible()) await retry(page).click();
      await expect(content).toBeVisible();
    }
  });

  test('a reload without the network after signing out draws the sign-in screen', async ({ page, context }) => {
    // Nobody signs in during this test, so the sign-in screen is what both the first visit and the
    // reload have to draw.
    await page.goto('/');
    await expect(page.getByText('Добро пожаловать')).toBeVisible();
    await workerReady(page);
    await offlineReload(page, context);
    await expect(page.getByText('Добро пожаловать')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Email', exact: true })).toBeVisible();
  });

  test('precaches the page, every script, the fonts and the icons, and no answer of the service', async ({ page }) => {
    await signIn(page);
    await expect(page.getByText('Адрес доставки в Китае')).toBeVisible();
    await workerReady(page);
    const cached = await cachedUrls(page);
    // The browser's own resource timings name the scripts this page has loaded, so the list
    // follows the build without being written down here.
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.startsWith('/_expo/static/js/')),
    );
    // Guards the loop below, which would pass without checking anything if the list came back
    // empty.
    expect(scripts.length).toBeGreaterThan(2);
    for (const script of scripts) expect(cached).toContain(script);
    expect(cached).toContain('/index.html');
    // File names carry a hash of 32 hex digits; matching its shape instead of its value lets the
    // test survive a new build.
    expect(cached.some((path) => /\/Inter_400Regular\.[0-9a-f]{32}\.ttf$/.test(path))).toBe(true);
    // The icons are drawn from outlines that come in a script (no icon font in the browser).
    expect(cached.some((path) => /\/moreIconGlyphs-[0-9a-f]+\.js$/.test(path))).toBe(true);
    expect(cached.some((path) => /^\/icons\/icon-maskable-512\.[0-9a-f]{32}\.png$/.test(path))).toBe(true);
    // The lazily loaded tabs are there before they were ever opened.
    expect(cached.some((path) => /\/ProfileStackNavigator-[0-9a-f]+\.js$/.test(path))).toBe(true);
    // Comparing the filtered list with an empty one, and not just its length, makes a failure
    // print the offending paths.
    expect(cached.filter((path) => path.startsWith('/api/') || path.startsWith('/media/'))).toEqual([]);
  });
});

test('the browser finds the app installable: manifest, icons, standalone display and a worker', async ({
  service,
  browserName,
}, testInfo) => {
  // The DevTools session opened below exists for Chromium alone.
  expect(browserName).toBe('chromium');
  // Installing is refused in private windows, which Playwright's contexts are: a profile of its own.
  mkdirSync(testInfo.outputDir, { recursive: true });
  // The random suffix gives each run a fresh profile, so no worker or cache from an earlier one
  // can influence the result.
  const profile = mkdtempSync(path.join(testInfo.outputDir, 'profile-'));
  // This context is launched by hand, so what the page needs is passed here; the locale matters
  // because the texts waited for are Russian.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    headless: true,
    locale: 'ru-RU',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(service.url);
    await expect(page.getByText('Добро пожаловать')).toBeVisible();
    await workerReady(page);
    const cdp = await context.newCDPSession(page);
    const manifest = (await cdp.send('Page.getAppManifest')) as {
      url: string;
      errors: { message: string }[];
      data?: string;
    };
    expect(manifest.errors).toEqual([]);
    expect(new URL(manifest.url).pathname).toBe('/manifest.webmanifest');
    // A manifest without data becomes an empty object, so the test fails at the expectations below
    // and not inside JSON.parse.
    const data = JSON.parse(manifest.data ?? '{}') as {
      icons?: { sizes: string; purpose: string }[];
    };
    expect(data).toMatchObject({ name: 'Corvane', short_name: 'Corvane', display: 'standalone', start_url: '/' });
    // The whole list is compared, so a missing, additional or reordered icon fails, while the
    // check above ignores further members of the manifest.
    expect(data.icons?.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    expect(installabilityErrors).toEqual([]);
  } finally {
    // Closes the launched browser after a failed expectation too, since no fixture owns it.
    await context.close();
  }
});

test.describe('no script can be fetched any more', () => {
  test.use({ serviceWorkers: 'block' });
  const SCRIPTS = /\/_expo\/static\/js\//;

  // Sheets and toasts come with the screen that shows them: the network going away after it
  // was drawn keeps neither from the customer, and no network panel takes their place.
  test('a sheet still opens, and closes', async ({ page, context }) => {
    await signIn(page);
    await expect(page.getByText('Адрес доставки в Китае')).toBeVisible();
    await context.route(SCRIPTS, (route) => route.abort('internetdisconnected'));

    await page.getByRole('button', { name: 'Айгерим Токтогулова (CV10482-1)' }).click();
    const sheet = page.getByRole('dialog', { name: 'Выберите получателя' });
    await sheet.getByRole('radio', { name: 'Марат Токтогулов (CV10482-2)' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Марат Токтогулов (CV10482-2)' })).toBeVisible();
    await expect(panel(page)).toHaveCount(0);
  });

  test('a toast still shows', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page);
    await expect(page.getByText('Адрес доставки в Китае')).toBeVisible();
    await context.route(SCRIPTS, (route) => route.abort('internetdisconnected'));

    await page.getByRole('button', { name: 'Скопировать всё' }).click();
    await expect(page.getByRole('status').getByText('Скопировано', { exact: true })).toBeVisible();
    await expect(panel(page)).toHaveCount(0);
  });
});
