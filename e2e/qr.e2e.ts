import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Locator, Page } from '@playwright/test';

import { expect, signIn, test, type ServiceFixture } from './fixtures';
import { ROOT } from './paths';

const JSQR = readFileSync(path.join(ROOT, 'node_modules', 'jsqr', 'dist', 'jsQR.js'), 'utf8');

/** Reads the QR code in a screenshot of `code`, in a blank page of its own. */
async function decode(browser: Browser, code: Locator): Promise<string | null> {
  const png = (await code.screenshot()).toString('base64');
  const reader = await browser.newPage();
  try {
    await reader.addScriptTag({ content: JSQR });
    return await reader.evaluate(async (data) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height);
      const read = (
        window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }
      ).jsQR;
      return read(pixels.data, pixels.width, pixels.height)?.data ?? null;
    }, png);
  } finally {
    await reader.close();
  }
}

const qrImage = (page: Page) => page.getByRole('img', { name: /^Код клиента: / });

async function openQr(page: Page) {
  await page.getByRole('tab').nth(2).click();
  await expect(page.getByText('Покажите QR-код на пункте выдачи')).toBeVisible();
}

function readyTrackingCodes(service: ServiceFixture, recipientId?: number): string[] {
  return Array.from(service.raw.store.parcels.values())
    .filter((p) => p.status === 'ready_for_pickup' && (recipientId === undefined || p.recipient_id === recipientId))
    .map((p) => p.tracking_code);
}

const shownCodes = async (page: Page) => {
  const codes: string[] = [];
  for (const card of await page.getByRole('button', { name: /^Трек-номер / }).all()) {
    // A card shows its caption, then its code.
    codes.push((await card.innerText()).split('\n')[1]?.trim() ?? '');
  }
  return codes.sort();
};

test('shows the default recipient as a QR code, and another one once chosen, with their ready parcels', async ({
  page,
  browser,
  service,
}) => {
  await signIn(page, service.demo);
  await openQr(page);
  await expect(page.getByRole('heading', { name: 'CV10482-1' })).toBeVisible();
  expect(await decode(browser, qrImage(page))).toBe('CV10482-1');
  const aigerim = readyTrackingCodes(service, 1).sort();
  expect(aigerim.length).toBeGreaterThan(0);
  await expect.poll(() => shownCodes(page)).toEqual(aigerim);

  await page.getByRole('button', { name: 'Айгерим Токтогулова (CV10482-1)', exact: true }).click();
  const sheet = page.getByTestId('recipient-sheet');
  await sheet.getByRole('radio', { name: 'Марат Токтогулов (CV10482-2)' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('heading', { name: 'CV10482-2' })).toBeVisible();
  expect(await decode(browser, qrImage(page))).toBe('CV10482-2');
  const marat = readyTrackingCodes(service, 2).sort();
  expect(marat.length).toBeGreaterThan(0);
  await expect.poll(() => shownCodes(page)).toEqual(marat);
});

test("a recipient without a code shows the account's client code", async ({ page, browser, service }) => {
  service.raw.store.recipients.get(1)!.user_code = '';
  await signIn(page, service.demo);
  await openQr(page);
  await expect(page.getByRole('button', { name: 'Айгерим Токтогулова', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'CV10482', exact: true })).toBeVisible();
  expect(await decode(browser, qrImage(page))).toBe('CV10482');
});

test('without recipients: the add-recipient card, and every ready parcel', async ({ page, service }) => {
  service.script('GET /api/recipients', { status: 200, body: { success: true, data: [] }, times: 3 });
  await signIn(page, service.demo);
  await openQr(page);
  await expect(page.getByText('Добавьте профиль получателя')).toBeVisible();
  await expect(qrImage(page)).toHaveCount(0);
  await expect.poll(() => shownCodes(page)).toEqual(readyTrackingCodes(service).sort());
  await page.getByRole('button', { name: 'Добавить получателя' }).click();
  await expect(page.getByRole('tab', { name: 'Профиль' })).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/profile\/recipients\/edit$/);
  await expect(page.getByRole('heading', { name: 'Добавить получателя' }).filter({ visible: true })).toBeVisible();
});

test('a ready parcel opens its detail in the parcels tab', async ({ page, service }) => {
  await signIn(page, service.demo);
  await openQr(page);
  const [first] = readyTrackingCodes(service, 1);
  await page.getByRole('button', { name: new RegExp(`^Трек-номер ${first}`) }).click();
  await expect(page.getByRole('tab', { name: 'Посылки' })).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/parcels\/\d+$/);
  await expect(page.getByText(first!).filter({ visible: true }).first()).toBeVisible();
});

test('nothing to show and a failure: the error panel, whose retry asks all three again', async ({ page, service }) => {
  // The home screen meets the failure first; the QR screen asks again and meets it too.
  service.script('GET /api/recipients', { status: 503, body: { message: 'Работы' }, times: 2 });
  await signIn(page, service.demo);
  // The hint shows only while the first answers are on their way, which may already be over.
  await page.getByRole('tab').nth(2).click();
  await expect(page.getByText('Сервер недоступен')).toBeVisible();
  service.clearLog();
  await page.getByRole('button', { name: 'Повторить' }).click();
  await expect(page.getByRole('heading', { name: 'CV10482-1' })).toBeVisible();
  const asked = service.requestLog().map((r) => `${r.method} ${r.path}`);
  expect(asked.sort()).toEqual(
    ['GET /api/parcels?status=ready_for_pickup&page=1&per_page=100', 'GET /api/profile', 'GET /api/recipients'].sort(),
  );
});

test('a failed parcel request with recipients shown says so under the code, and its retry brings the parcels', async ({
  page,
  service,
}) => {
  service.script('GET /api/parcels?status=ready_for_pickup&page=1&per_page=100', { status: 500, body: {} });
  await signIn(page, service.demo);
  await openQr(page);
  await expect(page.getByRole('heading', { name: 'CV10482-1' })).toBeVisible();
  await expect(page.getByText('Не удалось загрузить посылки, готовые к выдаче')).toBeVisible();
  await expect(page.getByText('Сейчас нет посылок, готовых к выдаче')).toHaveCount(0);

  await page.getByRole('button', { name: 'Повторить' }).click();
  await expect.poll(() => shownCodes(page)).toEqual(readyTrackingCodes(service, 1).sort());
  await expect(page.getByText('Не удалось загрузить посылки, готовые к выдаче')).toHaveCount(0);
});

test('the screen keeps the display on while it is shown, and lets go when left', async ({ page, service }) => {
  await page.addInitScript(() => {
    const events: string[] = [];
    (window as unknown as { wakeEvents: string[] }).wakeEvents = events;
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: {
        request: async () => {
          events.push('request');
          const sentinel = {
            released: false,
            release: async () => {
              sentinel.released = true;
              events.push('release');
            },
          };
          return sentinel;
        },
      },
    });
  });
  const events = () => page.evaluate(() => (window as unknown as { wakeEvents: string[] }).wakeEvents.join(','));
  await signIn(page, service.demo);
  expect(await events()).toBe('');
  await openQr(page);
  await expect.poll(events).toBe('request');
  await page.getByRole('tab', { name: 'Главная' }).click();
  await expect.poll(events).toBe('request,release');
});
