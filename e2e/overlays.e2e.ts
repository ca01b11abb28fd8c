import type { Locator, Page } from '@playwright/test';

import { expect, signIn, test as base } from './fixtures';

// Toasts, sheets and the page's dialogs are drawn by code the screen already has: none of them
// waits for a script. Each test holds every script asked for from some point on (a slow network
// that has stopped answering) and keeps the service worker out, so nothing comes from its cache.

const SCRIPTS = /\/_expo\/static\/js\//;
const FOCUS_TRAP = /\/focus-trap-[0-9a-f]+\.js$/;

type ScriptHold = {
  /** From now on every script the page asks for is held until the test has ended. */
  hold: () => Promise<void>;
  /** The scripts asked for while held. */
  asked: string[];
};

const test = base.extend<{ scripts: ScriptHold }>({
  scripts: async ({ context }, provide) => {
    const asked: string[] = [];
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await provide({
      asked,
      hold: async () => {
        await context.route(SCRIPTS, async (route) => {
          asked.push(new URL(route.request().url()).pathname);
          await released;
          await route.abort().catch(() => undefined);
        });
      },
    });
    release();
    await context.unrouteAll({ behavior: 'ignoreErrors' });
  },
});

test.use({ serviceWorkers: 'block' });

const COPY_ALL = 'Скопировать всё';
const OPENER = 'Айгерим Токтогулова (CV10482-1)';
const SHEET_TITLE = 'Выберите получателя';

async function openHome(page: Page): Promise<void> {
  await signIn(page);
  await expect(page.getByText('Адрес доставки в Китае')).toBeVisible();
}

/** Drags `target` from its middle `by` units down with the mouse, in steps. */
async function mouseDrag(page: Page, target: Locator, by: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + by, { steps: 8 });
  await page.mouse.up();
}

/** The same with a finger on a touch screen. */
async function fingerDrag(page: Page, target: Locator, by: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
  await touch('touchStart', y);
  for (let step = 1; step <= 8; step += 1) await touch('touchMove', y + (by * step) / 8);
  await touch('touchEnd', y + by);
  await cdp.detach();
}

test.describe('toasts', () => {
  test('the live regions are on the page before any toast, empty', async ({ page }) => {
    // Only the signed-in screens show toasts: the regions come with their first screen.
    await openHome(page);
    await expect(page.getByRole('status')).toHaveCount(1);
    await expect(page.getByRole('status')).toHaveAttribute('aria-live', 'polite');
    await expect(page.getByRole('status')).toHaveText('');
    await expect(page.getByRole('alert')).toHaveCount(1);
    await expect(page.getByRole('alert')).toHaveText('');
  });

  test('"Скопировано" shows while every later script is held, in the polite region, with a 44 × 44 close cross', async ({
    page,
    context,
    scripts,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openHome(page);
    await scripts.hold();

    await page.getByRole('button', { name: COPY_ALL }).click();
    const polite = page.getByRole('status');
    await expect(polite.getByText('Скопировано', { exact: true })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveText('');

    const cross = polite.getByRole('button', { name: 'Закрыть' });
    const box = (await cross.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(44);
    expect(box.height).toBeGreaterThanOrEqual(44);
    // The box takes the click above the drawn disc of 32 too.
    await cross.click({ position: { x: box.width / 2, y: 2 } });
    await expect(polite.getByText('Скопировано', { exact: true })).toHaveCount(0);
  });

  test('toasts stack at the top, the newest first, and each closes on its own', async ({ page, context, scripts }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openHome(page);
    await scripts.hold();
    await page.getByRole('button', { name: COPY_ALL }).click();
    await page.getByRole('button', { name: 'Телефон +86 138 2615 4470' }).click();

    const copied = page.getByRole('status').getByText('Скопировано', { exact: true });
    await expect(copied).toHaveCount(2);
    const [newer, older] = [(await copied.nth(0).boundingBox())!, (await copied.nth(1).boundingBox())!];
    expect(newer.y).toBeLessThan(older.y);
    // Centred at the top of the window.
    expect(newer.y).toBeLessThan(60);

    await page.getByRole('status').getByRole('button', { name: 'Закрыть' }).first().click();
    await expect(copied).toHaveCount(1);
  });

  test('a toast pushed up closes; one pushed a little comes back', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openHome(page);
    await page.getByRole('button', { name: COPY_ALL }).click();
    const text = page.getByRole('status').getByText('Скопировано', { exact: true });
    await expect(text).toBeVisible();
    const rest = (await text.boundingBox())!.y;

    await mouseDrag(page, text, -12);
    await expect.poll(async () => Math.round((await text.boundingBox())?.y ?? 0)).toBe(Math.round(rest));
    await mouseDrag(page, text, -60);
    await expect(text).toHaveCount(0);
  });
});

test.describe('the recipient sheet', () => {
  test.use({ hasTouch: true });

  type Closing = { way: string; close: (page: Page, sheet: Locator) => Promise<void> };
  const closings: Closing[] = [
    {
      way: 'a click beside it',
      close: (page) => page.getByTestId('sheet-backdrop').click({ position: { x: 8, y: 8 } }),
    },
    { way: 'its close cross', close: (_, sheet) => sheet.getByRole('button', { name: 'Закрыть' }).click() },
    { way: 'Escape', close: (page) => page.keyboard.press('Escape') },
    { way: 'a mouse drag of its heading', close: (page, sheet) => mouseDrag(page, sheet.getByRole('heading'), 220) },
    { way: 'a finger drag of its heading', close: (page, sheet) => fingerDrag(page, sheet.getByRole('heading'), 220) },
  ];

  for (const { way, close } of closings) {
    test(`opens while every later script is held, and closes by ${way}, focus back on its opener`, async ({
      page,
      scripts,
    }) => {
      await openHome(page);
      await scripts.hold();
      const opener = page.getByRole('button', { name: OPENER });
      await opener.click();
      const sheet = page.getByRole('dialog', { name: SHEET_TITLE });
      await expect(sheet.getByRole('radio', { name: 'Марат Токтогулов (CV10482-2)' })).toBeVisible();
      await expect(sheet).toHaveAttribute('aria-modal', 'true');
      // The keyboard is inside.
      expect(await sheet.evaluate((node) => node.contains(document.activeElement))).toBe(true);

      await close(page, sheet);
      await expect(sheet).toHaveCount(0);
      await expect(opener).toBeFocused();
      // Closing chose nothing.
      await expect(page.getByRole('button', { name: OPENER })).toBeVisible();
    });
  }

  test('half the window high, at most 560 wide; a short drag lets it spring back', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openHome(page);
    await page.getByRole('button', { name: OPENER }).click();
    const sheet = page.getByTestId('recipient-sheet');
    const heading = sheet.getByRole('heading', { name: SHEET_TITLE });
    await expect(heading).toBeVisible();
    const settledBox = async () => {
      let last = '';
      await expect
        .poll(async () => {
          const now = JSON.stringify(await sheet.boundingBox());
          const still = now === last;
          last = now;
          return still;
        })
        .toBe(true);
      return JSON.parse(last) as { x: number; y: number; width: number; height: number };
    };
    const open = await settledBox();
    expect(open).toMatchObject({ width: 560, height: 400, y: 400 });
    expect(open.x).toBe((1280 - 560) / 2);

    await mouseDrag(page, heading, 12);
    expect(await settledBox()).toEqual(open);
    await expect(page.getByRole('dialog', { name: SHEET_TITLE })).toBeVisible();
  });
});

test.describe('dialogs before the focus trap has come', () => {
  test.beforeEach(async ({ context }) => {
    // The trap never arrives: the windows must hold focus on their own until it does.
    await context.route(FOCUS_TRAP, (route) => route.abort('internetdisconnected'));
  });

  test('the question opens at once with focus on "Отмена", and Escape gives focus back', async ({ page, scripts }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Профиль' }).click();
    await page.getByRole('button', { name: 'Получатели', exact: true }).click();
    const opener = page.getByRole('button', { name: 'Удалить: Асанова Нургуль' });
    await expect(opener).toBeVisible();
    await scripts.hold();

    await opener.click();
    const question = page.getByRole('alertdialog');
    await expect(question.getByRole('button', { name: 'Отмена' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(question).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('the product dialog opens at once with focus in its first field, and Escape gives focus back', async ({
    page,
    scripts,
  }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Посылки' }).click();
    await page.getByRole('button', { name: 'Создать посылку' }).click();
    const opener = page.getByRole('button', { name: 'Добавить товар', exact: true });
    await expect(opener).toBeVisible();
    await scripts.hold();

    await opener.click();
    const dialog = page.getByTestId('product-dialog');
    await expect(dialog.getByRole('textbox', { name: 'Название товара' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
});

declare global {
  interface Window {
    __overlayMotion: string[];
  }
}

// Notes every CSS animation and transition that starts in a toast or a sheet.
const NOTE_OVERLAY_MOTION = `(() => {
  window.__overlayMotion = [];
  const note = (event) => {
    const at = event.target instanceof Element ? event.target : null;
    const where = at?.closest('[role="dialog"]') ? 'sheet' : at?.closest('[role="status"], [role="alert"]') ? 'toast' : null;
    if (where) window.__overlayMotion.push(where + ' ' + event.type);
  };
  for (const type of ['animationstart', 'transitionstart']) document.addEventListener(type, note, true);
})();`;

type MotionCase = { setting: 'reduce' | 'no-preference'; moves: boolean };
const motionCases: MotionCase[] = [
  { setting: 'no-preference', moves: true },
  { setting: 'reduce', moves: false },
];

for (const { setting, moves } of motionCases) {
  test.describe(`with reduced motion "${setting}"`, () => {
    test.use({ reducedMotion: setting });

    test(`toasts and sheets ${moves ? 'slide in and out' : 'appear and go at once'}`, async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.addInitScript({ content: NOTE_OVERLAY_MOTION });
      await openHome(page);

      await page.getByRole('button', { name: COPY_ALL }).click();
      const toast = page.getByRole('status').getByText('Скопировано', { exact: true });
      await expect(toast).toBeVisible();
      await page.getByRole('status').getByRole('button', { name: 'Закрыть' }).click();
      await expect(toast).toHaveCount(0);

      await page.getByRole('button', { name: OPENER }).click();
      const sheet = page.getByRole('dialog', { name: SHEET_TITLE });
      await expect(sheet).toBeVisible();
      const running = await sheet.evaluate(
        (node) =>
          document.getAnimations().filter((animation) => {
            const target = (animation.effect as KeyframeEffect | null)?.target;
            return target instanceof Element && node.contains(target);
          }).length,
      );
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);

      const noted = await page.evaluate(() => [...new Set(window.__overlayMotion)].sort());
      if (moves) {
        expect(noted).toEqual(expect.arrayContaining(['sheet animationstart', 'toast animationstart']));
      } else {
        expect(noted).toEqual([]);
        expect(running).toBe(0);
      }
    });
  });
}
