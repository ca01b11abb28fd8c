import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

/**
 * The imports make this a module, so the window fields need a global declaration for the
 * page.evaluate callbacks to compile.
 */
declare global {
  interface Window {
    __copies: { via: 'clipboard' | 'command'; ok: boolean }[];
    __clipboardWorks: boolean;
  }
}

/**
 * Runs before the app: the asynchronous clipboard rejects and the copy command answers false
 * while `__clipboardWorks` is false, and every attempt is noted.
 */
const BROKEN_CLIPBOARD = `(() => {
  window.__copies = [];
  window.__clipboardWorks = false;
  const writeText = navigator.clipboard.writeText.bind(navigator.clipboard);
  navigator.clipboard.writeText = (text) => {
    window.__copies.push({ via: 'clipboard', ok: window.__clipboardWorks });
    return window.__clipboardWorks ? writeText(text) : Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
  };
  const execCommand = document.execCommand.bind(document);
  document.execCommand = (name, ...rest) => {
    if (name !== 'copy') return execCommand(name, ...rest);
    window.__copies.push({ via: 'command', ok: false });
    return false;
  };
})();`;

const copies = (page: Page) => page.evaluate(() => window.__copies);
// One text per toast shown (the region that speaks them is one).
const copiedToast = (page: Page) => page.getByRole('status').getByText('Скопировано', { exact: true });

test.beforeEach(async ({ context, page }) => {
  // With the permission granted, the refusals come from the script, and readText can check the
  // real clipboard later.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript({ content: BROKEN_CLIPBOARD });
});

test('a copy of the China address that the browser refused shows no "Скопировано" and writes no success line', async ({
  page,
  service,
}) => {
  // Collected from before sign-in to the end, so a success line from the refused copy would raise
  // the later count to 2.
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await signIn(page, service.demo);
  await expect(page.getByText('Адрес доставки в Китае')).toBeVisible();

  await page.getByRole('button', { name: 'Скопировать всё' }).click();
  // Both ways were tried and both failed.
  await expect
    .poll(() => copies(page))
    .toEqual([
      { via: 'clipboard', ok: false },
      { via: 'command', ok: false },
    ]);

  // The next copy goes through: its toast is the only one, and so is its line.
  await page.evaluate(() => (window.__clipboardWorks = true));
  await page.getByRole('button', { name: 'Скопировать всё' }).click();
  await expect(copiedToast(page)).toBeVisible();
  await expect(copiedToast(page)).toHaveCount(1);
  expect(logged.filter((line) => line === 'Адрес скопирован')).toHaveLength(1);
  // With the switch on, the replaced writeText hands the text to the original, so it reaches the
  // real clipboard.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('CV10482-1');
});

test('a refused copy of the tracking code leaves the parcel detail as it was', async ({ page, service }) => {
  await signIn(page, service.demo);
  await page.getByRole('tab', { name: 'Посылки' }).click();
  await page.getByRole('button', { name: /^В пути/ }).click();
  const card = page.getByRole('button', { name: /^Трек-номер / }).first();
  const tracking = /^Трек-номер\s*(\S+)/.exec((await card.innerText()) ?? '')?.[1];
  expect(tracking).toBeTruthy();
  await card.click();
  await page.getByRole('button', { name: tracking, exact: true }).click();
  await expect
    .poll(() => copies(page))
    .toEqual([
      { via: 'clipboard', ok: false },
      { via: 'command', ok: false },
    ]);
  await expect(page.getByRole('button', { name: 'История статусов' })).toBeVisible();
  // No failure toast: the region that would speak one stays empty.
  await expect(page.getByRole('alert')).toHaveText('');
});
