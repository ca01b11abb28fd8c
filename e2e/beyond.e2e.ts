import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext, Page, Route } from '@playwright/test';
import axe from 'axe-core';

import { expect, signIn, test, type ServiceFixture } from './fixtures';

declare global {
  interface Window {
    __clipboardReads: number;
  }
}

// Counts the page's clipboard reads, so a test can tell that none happens without a tap.
const COUNT_READS = `(() => {
  window.__clipboardReads = 0;
  const readText = navigator.clipboard.readText.bind(navigator.clipboard);
  navigator.clipboard.readText = () => {
    window.__clipboardReads += 1;
    return readText();
  };
})();`;

const TWO_CODES = 'SF1234567890123 YT7712345678901';

const announcements = (service: ServiceFixture) =>
  service.requestLog().filter((r) => r.method === 'POST' && r.path === '/api/parcels');

/** A recipient of the demo customer whose parcels go to a pickup point. */
function recipientWithPoint(service: ServiceFixture) {
  const recipient = Array.from(service.raw.store.recipients.values()).find((row) => row.pvw_id > 0);
  if (!recipient) throw new Error('the demo customer has a recipient with a pickup point');
  return recipient;
}

async function openForm(page: Page, service: ServiceFixture) {
  await signIn(page, service.demo);
  await page.getByRole('tab', { name: 'Посылки' }).click();
  await page.getByRole('button', { name: 'Создать посылку' }).click();
  await expect(page.getByRole('textbox', { name: 'Трек-номер' })).toBeVisible();
}

/** What another app copied: written through the page, as the clipboard's own write. */
async function copyToClipboard(page: Page, text: string) {
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
}

const codeList = (page: Page) => page.getByRole('list', { name: 'Несколько трек-номеров' });

async function chooseRecipient(page: Page, name: string) {
  await page.getByRole('button', { name: /^Получатель: / }).click();
  await page.getByRole('radio', { name: new RegExp(`^${name}`) }).click();
  await expect(page.getByRole('button', { name: `Получатель: ${name}` })).toBeVisible();
}

test.describe('tracking codes from the clipboard', () => {
  test.beforeEach(async ({ context, page }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript({ content: COUNT_READS });
  });

  test('two pasted codes are two announcements, sent one after the other in their order', async ({ page, service }) => {
    const recipient = recipientWithPoint(service);
    await openForm(page, service);
    await copyToClipboard(page, `Ваши посылки: ${TWO_CODES}`);
    // Nothing has read the clipboard on its own.
    expect(await page.evaluate(() => window.__clipboardReads)).toBe(0);

    await page.getByRole('button', { name: 'Вставить' }).click();
    const items = codeList(page).getByRole('listitem');
    await expect(items).toHaveCount(2);
    await expect(items.nth(0)).toContainText('SF1234567890123');
    await expect(items.nth(1)).toContainText('YT7712345678901');
    expect(await page.evaluate(() => window.__clipboardReads)).toBe(1);
    await chooseRecipient(page, `${recipient.name} ${recipient.lastname}`);

    // Each announcement is held in the browser until the test lets it go.
    const held: Route[] = [];
    let arrived = () => undefined as void;
    await page.route('**/api/parcels', (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      held.push(route);
      arrived();
    });
    const nextArrival = () => new Promise<void>((resolve) => (arrived = resolve));
    service.clearLog();

    let arrival = nextArrival();
    const send = page.getByRole('button', { name: 'Оформить все (2)' });
    await send.click();
    await arrival;
    // Busy until the last answer: a second tap sends nothing, and the second code waits its turn.
    await expect(send).toBeDisabled();
    await send.click({ force: true });
    await expect(items.nth(0)).toContainText('Отправляется');
    expect(held).toHaveLength(1);

    arrival = nextArrival();
    await held[0]!.continue();
    await arrival;
    await expect(items.nth(0)).toContainText('Оформлена');
    expect(held).toHaveLength(2);
    await held[1]!.continue();

    await expect(page.getByRole('status').getByText('Посылки оформлены')).toBeVisible();
    await expect(page).toHaveURL(/\/parcels\/list\/all$/);
    const bodies = announcements(service).map((r) => JSON.stringify(r.body));
    expect(bodies).toEqual(
      ['SF1234567890123', 'YT7712345678901'].map((code) =>
        JSON.stringify({
          tracking_code: code,
          notes: '',
          recipient_id: recipient.id,
          pvw_id: recipient.pvw_id,
          products: [],
        }),
      ),
    );
    await expect(page.getByRole('button', { name: /^Трек-номер YT7712345678901 / })).toBeVisible();
  });

  test('a code the service refused stays in the list with its message and is the only one sent again', async ({
    page,
    service,
  }) => {
    const recipient = recipientWithPoint(service);
    // The first announcement goes through to the service; the second is refused.
    service.script('POST /api/parcels', [
      {},
      { status: 422, body: { success: false, message: 'Трек-номер не принят перевозчиком' } },
    ]);
    await openForm(page, service);
    await copyToClipboard(page, TWO_CODES);
    await page.getByRole('button', { name: 'Вставить' }).click();
    const items = codeList(page).getByRole('listitem');
    await expect(items).toHaveCount(2);
    await chooseRecipient(page, `${recipient.name} ${recipient.lastname}`);
    await page.getByRole('button', { name: 'Оформить все (2)' }).click();

    await expect(items.nth(1)).toContainText('Не оформлена: Трек-номер не принят перевозчиком');
    await expect(items.nth(0)).toContainText('Оформлена');
    await expect(page.getByRole('alert').getByText('Не все посылки оформлены. Повторите для оставшихся')).toBeVisible();
    // The announced one can no longer be taken out; the refused one can.
    await expect(page.getByRole('button', { name: 'Удалить: SF1234567890123' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Удалить: YT7712345678901' })).toBeVisible();
    expect(announcements(service)).toHaveLength(2);

    service.clearLog();
    await page.getByRole('button', { name: 'Повторить для неоформленных (1)' }).click();
    await expect(page.getByRole('status').getByText('Посылки оформлены')).toBeVisible();
    expect(announcements(service).map((r) => (r.body as { tracking_code: string }).tracking_code)).toEqual([
      'YT7712345678901',
    ]);
    // Each code is one parcel at the service, the refused one too now.
    const stored = Array.from(service.raw.store.parcels.values()).map((row) => row.tracking_code);
    expect(TWO_CODES.split(' ').map((code) => stored.filter((one) => one === code).length)).toEqual([1, 1]);
  });

  test('the list of several codes, a refused one among them, passes axe and takes presses in 44 × 44', async ({
    page,
    service,
  }) => {
    const recipient = recipientWithPoint(service);
    service.script('POST /api/parcels', [{}, { status: 422, body: { success: false, message: 'Отказано' } }]);
    await openForm(page, service);
    await copyToClipboard(page, TWO_CODES);
    await page.getByRole('button', { name: 'Вставить' }).click();
    await expect(codeList(page).getByRole('listitem')).toHaveCount(2);
    await chooseRecipient(page, `${recipient.name} ${recipient.lastname}`);
    await page.getByRole('button', { name: 'Оформить все (2)' }).click();
    await expect(codeList(page).getByRole('listitem').nth(1)).toContainText('Не оформлена: Отказано');
    // The summary toast is closed first: the audit is of the screen, still.
    await page.getByRole('button', { name: 'Закрыть' }).first().click();
    await expect(page.getByText('Не все посылки оформлены. Повторите для оставшихся', { exact: true })).toHaveCount(0);

    // Every rule but the enhanced contrast, which is not the app's bar.
    const rules = Object.fromEntries(
      axe.getRules().map(({ ruleId }) => [ruleId, { enabled: ruleId !== 'color-contrast-enhanced' }]),
    );
    const result = await new AxeBuilder({ page }).options({ rules }).analyze();
    expect(result.violations.flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.html.slice(0, 120)}`))).toEqual([]);
    const small = await page.getByRole('main').evaluate((main) =>
      Array.from(main.querySelectorAll<HTMLElement>('[role="button"], [role="link"], a[href], button'))
        .filter((control) => control.checkVisibility())
        .map((control) => ({ name: control.getAttribute('aria-label') ?? '', box: control.getBoundingClientRect() }))
        .filter(({ box }) => box.width < 44 || box.height < 44)
        .map(({ name, box }) => `${box.width}×${box.height} ${name}`),
    );
    expect(small).toEqual([]);
  });

  test('a removed code is not sent, and "Одна посылка" leads back to the form as it was', async ({ page, service }) => {
    await openForm(page, service);
    await page.getByRole('textbox', { name: 'Примечание' }).fill('Хрупкое');
    await copyToClipboard(page, `${TWO_CODES}\nJD0001234567890`);
    await page.getByRole('button', { name: 'Вставить' }).click();
    await expect(codeList(page).getByRole('listitem')).toHaveCount(3);
    await page.getByRole('button', { name: 'Удалить: YT7712345678901' }).click();
    await expect(codeList(page).getByRole('listitem')).toHaveCount(2);
    await expect(page.getByRole('button', { name: 'Оформить все (2)' })).toBeVisible();

    await page.getByRole('button', { name: 'Одна посылка' }).click();
    await expect(page.getByRole('textbox', { name: 'Примечание' })).toHaveValue('Хрупкое');
    await expect(page.getByRole('button', { name: 'Вставить' })).toBeFocused();
    expect(announcements(service)).toEqual([]);
  });

  test('one code fills the field; a text without one says so and leaves the field', async ({ page, service }) => {
    await openForm(page, service);
    const field = page.getByRole('textbox', { name: 'Трек-номер' });
    await copyToClipboard(page, 'Номер отслеживания: YT7712345678901 (Yunda)');
    await page.getByRole('button', { name: 'Вставить' }).click();
    await expect(field).toHaveValue('YT7712345678901');
    await expect(codeList(page)).toHaveCount(0);

    await copyToClipboard(page, 'Спасибо за заказ! Итого 12.50 $');
    await page.getByRole('button', { name: 'Вставить' }).click();
    await expect(page.getByRole('status').getByText('В буфере обмена нет трек-номера')).toBeVisible();
    await expect(field).toHaveValue('YT7712345678901');
  });
});

test.describe('a clipboard the browser does not give', () => {
  // Only writing is allowed: a read is refused.
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['clipboard-write']);
  });

  test('changes nothing and says so', async ({ page, service }) => {
    await openForm(page, service);
    const field = page.getByRole('textbox', { name: 'Трек-номер' });
    await field.fill('CV TYPED 1');
    await copyToClipboard(page, TWO_CODES);
    await page.getByRole('button', { name: 'Вставить' }).click();

    await expect(page.getByRole('alert').getByText('Нет доступа к буферу обмена')).toBeVisible();
    await expect(field).toHaveValue('CV TYPED 1');
    await expect(codeList(page)).toHaveCount(0);
    expect(announcements(service)).toEqual([]);
  });
});

test.describe("a pickup point's phone and address", () => {
  const MAPS = /^https:\/\/www\.google\.com\/maps\/search\//;

  /** Maps are out of reach here; their pages are answered in the browser. */
  async function answerMaps(context: BrowserContext) {
    await context.route(MAPS, (route) => route.fulfill({ body: 'maps', contentType: 'text/plain' }));
  }

  async function openAddress(page: Page, path: string) {
    await page.evaluate((address) => {
      history.pushState({}, '', address);
      dispatchEvent(new PopStateEvent('popstate'));
    }, path);
  }

  test('the detail\'s pickup phone is a tel: link, and "Маршрут" opens a maps search in a new tab', async ({
    page,
    context,
    service,
  }) => {
    await answerMaps(context);
    const parcel = Array.from(service.raw.store.parcels.values()).find((row) => row.pvw_id === 1);
    const point = service.raw.store.pickupPoints.find((row) => row.id === 1);
    if (!parcel || !point?.phone || !point.address) throw new Error('the seed has a parcel for pickup point 1');
    await signIn(page, service.demo);
    await page.getByRole('tab', { name: 'Посылки' }).click();
    await openAddress(page, `/parcels/${parcel.id}`);

    const call = page.getByRole('link', { name: `Позвонить: ${point.phone}` });
    await expect(call).toHaveAttribute('href', `tel:${point.phone.replace(/[^\d+]/g, '')}`);
    await expect(call).toHaveText(point.phone);
    const box = await call.boundingBox();
    expect(box && box.width >= 44 && box.height >= 44).toBe(true);
    // The call goes to the system's caller; the page stays as it was.
    await call.click();
    await expect(page).toHaveURL(new RegExp(`/parcels/${parcel.id}$`));

    const opened = context.waitForEvent('page');
    await page.getByRole('link', { name: `Маршрут: ${point.address}` }).click();
    const maps = await opened;
    await maps.waitForLoadState();
    const url = new URL(maps.url());
    expect(`${url.origin}${url.pathname}`).toBe('https://www.google.com/maps/search/');
    expect(url.searchParams.get('query')).toBe(point.address);
    // One new tab, and the app stays where it was in its own.
    expect(context.pages()).toHaveLength(2);
    await expect(page.getByRole('button', { name: 'История статусов' })).toBeVisible();
  });

  test('the pickup-point list and the recipient card carry the same links, outside the choices', async ({
    page,
    service,
  }) => {
    const point = service.raw.store.pickupPoints.find((row) => row.id === 3);
    if (!point?.phone || !point.address) throw new Error('the seed has pickup point 3 with a phone and an address');
    await signIn(page, service.demo);
    await openAddress(page, '/pickup-point');
    const call = page.getByRole('link', { name: `Позвонить: ${point.phone}` });
    await expect(call).toHaveAttribute('href', `tel:${point.phone.replace(/[^\d+]/g, '')}`);
    // A link of its own, not a part of the radio that chooses the point.
    expect(await call.evaluate((link) => link.closest('[role="radio"]'))).toBeNull();
    await expect(page.getByRole('link', { name: `Маршрут: ${point.address}` })).toHaveAttribute('target', '_blank');

    const recipient = Array.from(service.raw.store.recipients.values())[0];
    if (!recipient) throw new Error('the demo customer has recipients');
    await page.getByRole('tab', { name: 'Профиль' }).click();
    await openAddress(page, '/profile/recipients');
    await expect(page.getByRole('link', { name: `Позвонить: ${recipient.phone}` })).toHaveAttribute(
      'href',
      `tel:${recipient.phone.replace(/[^\d+]/g, '')}`,
    );
  });
});
