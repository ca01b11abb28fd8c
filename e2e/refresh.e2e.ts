/*
 * Checks that refreshing the home screen, by a pull or by the header's button, sends its three
 * requests and shows progress until the last one has settled. The requests are parked in the
 * browser: each route is kept in a list, a promise reports that all three were sent, and the test
 * then releases them one at a time. The parking starts only after the home screen has loaded, or
 * the first load would be caught as well. Touches are sent through a DevTools protocol session,
 * which ties those tests to Chromium.
 */
import type { CDPSession, Page, Route } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

// The home screen's refresh asks for these three again, all at once.
const HOME_REQUESTS = ['/api/reference/warehouses', '/api/recipients', '/api/instruction'] as const;

type Held = { path: string; route: Route };

/**
 * From now on the home's three requests are held in the browser until the test lets each go;
 * `arrived` resolves once all three have been sent.
 */
async function holdHomeRequests(page: Page) {
  const held: Held[] = [];
  // The executor of a promise runs at once, so the real resolver replaces this empty function
  // before any route can call it.
  let allSent: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (allSent = resolve));
  for (const path of HOME_REQUESTS) {
    await page.route(
      (url) => url.pathname === path,
      (route) => {
        // The handler neither continues nor answers the route, which leaves the request pending in
        // the app until the test takes it.
        held.push({ path, route });
        // Looks for each wanted path instead of counting entries: warehouses sent twice plus
        // recipients makes three entries, yet `arrived` stays open until the instruction is sent
        // too.
        if (HOME_REQUESTS.every((wanted) => held.some((entry) => entry.path === wanted))) allSent();
      },
    );
  }
  const take = (path: string) => {
    const entry = held.find((candidate) => candidate.path === path);
    if (!entry) throw new Error(`${path} was not sent`);
    return entry.route;
  };
  return { held, arrived, take };
}

/** A finger on the screen, moved down in steps, as a touch screen sends it. */
async function pullDown(cdp: CDPSession, x: number, fromY: number, toY: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    // Evenly spaced points, the last exactly at `toY`: a pull of 300 pixels moves 25 at each of
    // the 12 steps.
    const y = fromY + ((toY - fromY) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The empty list says that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const spinner = (page: Page) => page.getByRole('progressbar', { name: 'Обновление' });

/**
 * Does not navigate: it only waits until both texts of the home screen are there, so it has to
 * follow a sign-in.
 */
async function openHome(page: Page) {
  await expect(page.getByText('Адрес доставки в Китае')).toBeVisible();
  await expect(page.getByText('Маркетплейсы')).toBeVisible();
}

/** Lets the held requests go one by one, the last one failing: the spinner waits for all three. */
async function settleOneByOne(page: Page, take: (path: string) => Route) {
  await take('/api/reference/warehouses').continue();
  await take('/api/recipients').continue();
  // Two answers are in and one is still held, so a spinner that stopped at the first or second
  // answer would fail here.
  await expect(spinner(page).first()).toBeVisible();
  // The last request ends in a network error, which shows that a failure counts as settled and
  // does not leave the spinner turning.
  await take('/api/instruction').abort('internetdisconnected');
  await expect(spinner(page)).toHaveCount(0);
  // The page stays: a failed instruction leaves the banner with its own texts.
  await expect(page.getByText('Адрес доставки в Китае')).toBeVisible();
}

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

  test('a pull on the home screen sends its three requests, and the spinner stays until all have settled', async ({
    page,
    service,
  }) => {
    await signIn(page, service.demo);
    await openHome(page);
    // The pull gesture comes with the motion layer, loaded with the screen.
    const cdp = await page.context().newCDPSession(page);
    const { held, arrived, take } = await holdHomeRequests(page);
    // Shows that no spinner is left over from the first load, so the one seen later belongs to the
    // pull.
    await expect(spinner(page)).toHaveCount(0);

    const banner = await page.getByText('Как заказать из Китая').boundingBox();
    if (!banner) throw new Error('no banner');
    await pullDown(cdp, banner.x + banner.width / 2, banner.y, banner.y + 400);
    await arrived;
    // `arrived` does not notice duplicates, but this comparison does: a fourth request would make
    // the lists differ.
    expect(held.map((entry) => entry.path).sort()).toEqual([...HOME_REQUESTS].sort());
    await expect(spinner(page)).toBeVisible();

    await settleOneByOne(page, take);
  });

  test('a pull that starts below the top of a scrolled list scrolls it and refreshes nothing', async ({
    page,
    service,
  }) => {
    // A short window, so that the home page scrolls.
    await page.setViewportSize({ width: 390, height: 560 });
    await signIn(page, service.demo);
    await openHome(page);
    const cdp = await page.context().newCDPSession(page);
    const sent: string[] = [];
    // Unlike the held routes, these requests go straight through; only their paths are noted, to
    // show at the end that none was sent.
    await page.route('**/api/**', (route) => {
      sent.push(new URL(route.request().url()).pathname);
      return route.continue();
    });
    const list = await page.getByText('Маркетплейсы').evaluate((heading) => {
      let node: HTMLElement | null = heading as HTMLElement;
      // Climbs from the heading to the nearest ancestor that really scrolls: overflow set to auto
      // and more than 100 pixels of hidden content.
      while (node && !(node.scrollHeight > node.clientHeight + 100 && getComputedStyle(node).overflowY === 'auto')) {
        node = node.parentElement;
      }
      if (!node) return null;
      node.scrollTop = 120;
      const box = node.getBoundingClientRect();
      return { scrollTop: node.scrollTop, x: box.left + box.width / 2, top: box.top };
    });
    // The browser limits `scrollTop` to what the content allows: with 110 hidden pixels it would
    // read 110, and the test stops here instead of pulling from a wrong position.
    expect(list?.scrollTop).toBe(120);
    await expect(page.getByText('Как заказать из Китая')).not.toBeInViewport();
    // The finger travels 300 pixels while the list is scrolled by only 120, so it goes on well
    // after the top is reached, and even that rest must not start a refresh.
    await pullDown(cdp, list!.x, list!.top + 40, list!.top + 340);
    // The finger scrolled the page back to its top instead.
    await expect(page.getByText('Как заказать из Китая')).toBeInViewport();
    await expect(spinner(page)).toHaveCount(0);
    expect(sent).toEqual([]);
  });
});

test.describe('in a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("the header's refresh button sends the home's three requests and spins until all have settled", async ({
    page,
    service,
  }) => {
    await signIn(page, service.demo);
    await openHome(page);
    const { held, arrived, take } = await holdHomeRequests(page);

    const button = page.getByRole('button', { name: 'Обновить' });
    await button.click();
    await arrived;
    expect(held.map((entry) => entry.path).sort()).toEqual([...HOME_REQUESTS].sort());
    // While the requests are out the button is disabled, so a second click cannot start another
    // round.
    await expect(button).toBeDisabled();
    await settleOneByOne(page, take);
    await expect(button).toBeEnabled();
  });

  test('the button is named in the chosen language', async ({ page, service }) => {
    await signIn(page, service.demo);
    await openHome(page);
    await expect(page.getByRole('button', { name: 'Обновить' })).toBeVisible();
    await page.getByRole('tab', { name: 'Профиль' }).click();
    await page.getByRole('button', { name: 'Настройки' }).first().click();
    await page.getByRole('button', { name: 'Язык Русский' }).click();
    await page.getByRole('radio', { name: 'Кыргызча' }).click();
    // Finding the tab under its Kyrgyz name already shows that the choice took effect without a
    // reload.
    await page.getByRole('tab', { name: 'Башкы бет' }).click();
    await expect(page.getByRole('button', { name: 'Жаңыртуу' })).toBeVisible();
  });
});
