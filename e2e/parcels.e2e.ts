import {
  expect,
  holdRequests,
  nothingMoreHappens,
  signIn,
  test,
  type LoggedRequest,
  type ServiceFixture,
} from './fixtures';
import type { Page, Request } from '@playwright/test';

const parcelListRequests = (log: LoggedRequest[]) =>
  log.filter((r) => r.method === 'GET' && r.path.startsWith('/api/parcels?')).map((r) => r.path);

const pageOf = (path: string) => new URLSearchParams(path.split('?')[1]).get('page');

async function openParcels(page: Page, service: ServiceFixture) {
  await signIn(page, service.demo);
  await page.getByRole('tab', { name: 'Посылки' }).click();
  await expect(page.getByText('Выберите статус для просмотра посылок')).toBeVisible();
}

/** Leaves the demo customer with `count` parcels, all delivered, and opens their list. */
async function openDelivered(page: Page, service: ServiceFixture, count: number) {
  const store = service.raw.store;
  const rows = Array.from(store.parcels.values()).sort(
    (a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id,
  );
  for (const row of rows.slice(count)) store.parcels.delete(row.id);
  for (const row of rows.slice(0, count)) row.status = 'delivered';
  await openParcels(page, service);
  await page.getByRole('button', { name: `Выданные ${count}` }).click();
  await expect(cards(page).first()).toBeVisible();
  return rows.slice(0, count);
}

const cards = (page: Page) => page.getByRole('button', { name: /^Трек-номер / });

const cardOf = (page: Page, code: string) => page.getByRole('button', { name: new RegExp(`^Трек-номер ${code} `) });

/** How far the list on screen has scrolled, and how far it can. */
function listScroll(page: Page) {
  return page
    .getByRole('list')
    .last()
    .evaluate((list) => {
      let node: HTMLElement | null = list as HTMLElement;
      while (node && !(node.scrollHeight > node.clientHeight && /auto|scroll/.test(getComputedStyle(node).overflowY))) {
        node = node.parentElement;
      }
      return node ? { top: node.scrollTop, end: node.scrollHeight - node.clientHeight } : { top: 0, end: 0 };
    });
}

/**
 * Turns the mouse wheel over the list by `deltaY`, as a customer would, and waits until the list
 * has moved (or stands at the edge it was turned towards) and the page has drawn a frame since,
 * so that its scroll handling has run.
 */
async function wheelList(page: Page, deltaY: number) {
  const box = await page.getByRole('list').last().boundingBox();
  if (!box) throw new Error('no list on screen');
  const before = await listScroll(page);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
  await expect
    .poll(async () => {
      const now = await listScroll(page);
      return now.top !== before.top || (deltaY > 0 ? now.top >= now.end : now.top <= 0);
    })
    .toBe(true);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** Scrolls the list to its end with the mouse wheel. */
const scrollToEnd = (page: Page) => wheelList(page, 20_000);

/** The list of all parcels, by its address within the running app. */
async function openAllParcels(page: Page) {
  await page.evaluate(() => {
    history.pushState({}, '', '/parcels/list/all');
    dispatchEvent(new PopStateEvent('popstate'));
  });
}

/** Every tracking number and status badge on screen: the width it needs against the width it has. */
async function cutTexts(page: Page) {
  return page.evaluate(() => {
    const cut: string[] = [];
    const cards = Array.from(document.querySelectorAll<HTMLElement>('[role="button"]')).filter((node) =>
      /^(Трек-номер|Tracking number)\n/.test(node.innerText),
    );
    if (cards.length === 0) cut.push('no card to measure');
    for (const card of cards) {
      for (const text of Array.from(card.querySelectorAll('div[dir], span[dir]'))) {
        const element = text as HTMLElement;
        if (element.children.length === 0 && element.scrollWidth > element.clientWidth + 1) cut.push(element.innerText);
      }
    }
    return cut;
  });
}

test('at 390 px no tracking number or status badge of the list is cut, in Russian or in English', async ({
  page,
  service,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openParcels(page, service);
  await openAllParcels(page);
  await expect(cards(page).first()).toBeVisible();
  await expect.poll(() => cards(page).count()).toBeGreaterThan(3);
  await expect(page.getByText('Ожидается на складе').first()).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
  // Nothing is drawn with an ellipsis either.
  await expect(page.getByText(/…$/)).toHaveCount(0);

  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByRole('button', { name: 'Настройки' }).first().click();
  await page.getByRole('button', { name: 'Язык Русский' }).click();
  await page.getByRole('radio', { name: 'English' }).click();
  // In the app, not by a reload: the language is not kept across one.
  await openAllParcels(page);
  await expect(page.getByRole('button', { name: /^Tracking/ }).first()).toBeVisible();
  await expect(page.getByText('Expected at warehouse').first()).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
});

/** The tracking numbers on screen that take more than one line. */
async function brokenCodes(page: Page, codes: string[]) {
  return page.evaluate((wanted) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (!wanted.includes(text)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
      if (lines.size > 1) broken.push(text);
    }
    return broken;
  }, codes);
}

for (const width of [360, 390]) {
  test(`at ${width} px an 18-character tracking number stays on one line beside the longest status label`, async ({
    page,
    service,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    const rows = Array.from(service.raw.store.parcels.values());
    const codes = rows.map((row, n) => {
      row.tracking_code = `JT${String(86441745915000 + n).padStart(16, '0')}`;
      // "Принята на складе в Китае", the longest status label.
      row.status = 'cn_received';
      return row.tracking_code;
    });
    await openParcels(page, service);
    await openAllParcels(page);
    await expect(page.getByText('Принята на складе в Китае').first()).toBeVisible();
    await expect.poll(() => cards(page).count()).toBeGreaterThan(2);
    expect(await brokenCodes(page, codes)).toEqual([]);
    expect(await cutTexts(page)).toEqual([]);
  });
}

test('a status row opens its list with the first page of that status', async ({ page, service }) => {
  await openParcels(page, service);
  service.clearLog();
  await page.getByRole('button', { name: /^В пути/ }).click();

  await expect(cards(page)).toHaveCount(7);
  expect(parcelListRequests(service.requestLog())).toEqual(['/api/parcels?status=in_transit&page=1&per_page=20']);
  await expect(page.getByRole('searchbox', { name: 'Поиск по трек-номеру' })).toHaveValue('');
});

test("a code typed in the menu's search opens the list of all statuses and sends one request with it", async ({
  page,
  service,
}) => {
  await openParcels(page, service);
  await expect(page.getByRole('button', { name: /^В пути/ })).toBeVisible();
  service.clearLog();
  const menuSearch = page.getByRole('searchbox', { name: 'Поиск по трек-номеру' });
  await menuSearch.fill(' YT7712345678CN ');
  await menuSearch.press('Enter');

  await expect(page).toHaveURL(/\/parcels\/list\/all\b/);
  const listSearch = page.getByRole('searchbox', { name: 'Поиск по трек-номеру' }).filter({ visible: true });
  await expect(listSearch).toHaveValue('YT7712345678CN');
  await expect(page.getByText('Посылка не найдена').or(cards(page).first())).toBeVisible();
  expect(parcelListRequests(service.requestLog())).toEqual([
    '/api/parcels?status=all&page=1&per_page=20&search=YT7712345678CN',
  ]);
});

test('a failed status request shows the error panel, whose retry brings the statuses; an empty answer the empty text', async ({
  page,
  service,
}) => {
  service.script('GET /api/parcels/statuses', { status: 503, body: { message: 'Ведутся работы' } });
  await signIn(page, service.demo);
  await page.getByRole('tab', { name: 'Посылки' }).click();
  await expect(page.getByText('Сервер недоступен')).toBeVisible();
  await expect(page.getByText('Нет доступных статусов')).toHaveCount(0);
  // The search still works while the counts are missing.
  await expect(page.getByRole('searchbox', { name: 'Поиск по трек-номеру' })).toBeVisible();

  await page.getByRole('button', { name: 'Повторить' }).click();
  await expect(page.getByRole('button', { name: /^В пути/ })).toBeVisible();

  service.script('GET /api/parcels/statuses', { status: 200, body: { success: true, data: { items: {} } } });
  await page.reload();
  await page.getByRole('tab', { name: 'Посылки' }).click();
  await expect(page.getByText('Нет доступных статусов')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Повторить' })).toHaveCount(0);
});

test('typing a search sends one request with all of it', async ({ page, service }) => {
  await openParcels(page, service);
  await page.getByRole('button', { name: /^В пути/ }).click();
  await expect(cards(page)).toHaveCount(7);
  service.clearLog();

  await page.getByRole('searchbox', { name: 'Поиск по трек-номеру' }).pressSequentially('AB 12', { delay: 40 });
  await expect(page.getByText('Посылка не найдена')).toBeVisible();
  expect(parcelListRequests(service.requestLog())).toEqual([
    '/api/parcels?status=in_transit&page=1&per_page=20&search=AB+12',
  ]);

  // The cross empties the field and asks again at once, without a search.
  await page.getByRole('button', { name: 'Отмена' }).click();
  await expect(cards(page)).toHaveCount(7);
  expect(parcelListRequests(service.requestLog()).at(-1)).toBe('/api/parcels?status=in_transit&page=1&per_page=20');
});

test('45 parcels arrive as pages 1, 2 and 3, and no page 4 is asked', async ({ page, service }) => {
  const parcels = await openDelivered(page, service, 45);

  for (const expected of ['1', '2', '3']) {
    await expect.poll(() => parcelListRequests(service.requestLog()).map(pageOf).at(-1)).toBe(expected);
    await expect(page.getByTestId('spinner')).toHaveCount(0);
    await scrollToEnd(page);
  }
  // At the end of the whole list, with its last parcel on screen, nothing more is asked.
  await expect(cardOf(page, parcels.at(-1)?.tracking_code ?? '')).toBeVisible();
  await scrollToEnd(page);
  await nothingMoreHappens(page);
  expect(parcelListRequests(service.requestLog()).map(pageOf)).toEqual(['1', '2', '3']);
});

test('pages that come empty while more are promised end the list: no further page is asked', async ({
  page,
  service,
}) => {
  const promise = (pageNumber: number) => ({ page: pageNumber, per_page: 20, total: 20_000, total_pages: 1_000 });
  const first = Array.from({ length: 20 }, (_, n) => ({
    id: 9000 + n,
    tracking_code: `EMPTY${n}`,
    status: 'delivered',
    status_label: 'Выдана',
  }));
  service.script('GET /api/parcels?status=all&page=1&per_page=20', {
    status: 200,
    body: { success: true, data: { items: first, meta: promise(1) } },
  });
  for (let pageNumber = 2; pageNumber <= 40; pageNumber += 1) {
    service.script(`GET /api/parcels?status=all&page=${pageNumber}&per_page=20`, {
      status: 200,
      body: { success: true, data: { items: [], meta: promise(pageNumber) } },
    });
  }
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/parcels') asked.push(url.searchParams.get('page') ?? '');
  });
  await openParcels(page, service);
  await openAllParcels(page);
  await expect(cards(page).first()).toBeVisible();

  for (let round = 0; round < 3; round += 1) {
    await scrollToEnd(page);
    await expect.poll(() => asked).toContain('2');
    // Whatever the end of the list sets off starts before the page next falls idle.
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
  }
  expect(asked).toEqual(['1', '2']);
  await expect(page.getByTestId('spinner')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Повторить' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Трек-номер EMPTY19 / })).toBeVisible();
});

test('a failed page 2 is asked again at the next end of the list, and no parcel goes missing', async ({
  page,
  service,
}) => {
  service.script('GET /api/parcels?status=delivered&page=2&per_page=20', { status: 500, body: { message: 'down' } });
  await openDelivered(page, service, 45);

  await scrollToEnd(page);
  await expect.poll(() => parcelListRequests(service.requestLog()).map(pageOf)).toEqual(['1', '2']);
  await expect(page.getByTestId('spinner')).toHaveCount(0);
  // The list stays as it was, without an error panel.
  await expect(page.getByText('Ошибка загрузки')).toHaveCount(0);

  // Away from the end and back again.
  await wheelList(page, -3000);
  await scrollToEnd(page);
  await expect.poll(() => parcelListRequests(service.requestLog()).map(pageOf).slice(0, 3)).toEqual(['1', '2', '2']);
  await expect(page.getByTestId('spinner')).toHaveCount(0);
  await scrollToEnd(page);
  await expect.poll(() => parcelListRequests(service.requestLog()).map(pageOf)).toEqual(['1', '2', '2', '3']);

  // Every one of the 45 parcels can be found in the list, each once.
  const codes = Array.from(service.raw.store.parcels.values()).map((row) => row.tracking_code);
  const seen = new Set<string>();
  await wheelList(page, -100_000);
  for (let step = 0; step < 60 && seen.size < codes.length; step += 1) {
    // A card shows its caption, then its code.
    for (const code of await cards(page).evaluateAll((els) =>
      els.map((el) => (el as HTMLElement).innerText.split('\n')[1]?.trim() ?? ''),
    )) {
      seen.add(code);
    }
    await wheelList(page, 400);
  }
  expect([...seen].sort()).toEqual([...codes].sort());
});

test('a failed page 2 leaves a retry row at the end of the list, which asks it again', async ({ page, service }) => {
  service.script('GET /api/parcels?status=delivered&page=2&per_page=20', { status: 500, body: { message: 'down' } });
  await openDelivered(page, service, 45);

  await scrollToEnd(page);
  await expect.poll(() => parcelListRequests(service.requestLog()).map(pageOf)).toEqual(['1', '2']);
  const retry = page.getByRole('button', { name: 'Повторить' });
  await expect(retry).toBeVisible();
  await expect(page.getByText('Произошла ошибка')).toHaveCount(0);

  // Still at the end of the list: the row asks the page again (and the list may then ask for the
  // last page by itself).
  await retry.click();
  await expect.poll(() => parcelListRequests(service.requestLog()).map(pageOf).slice(0, 3)).toEqual(['1', '2', '2']);
  await expect(retry).toHaveCount(0);
  await expect(page.getByTestId('spinner')).toHaveCount(0);
  await scrollToEnd(page);
  await expect.poll(() => parcelListRequests(service.requestLog()).map(pageOf)).toEqual(['1', '2', '2', '3']);
});

test('after a change of language the open list and the menu show the new status names', async ({ page, service }) => {
  await openParcels(page, service);
  await page.getByRole('button', { name: /^В пути/ }).click();
  await expect(cards(page).first()).toHaveAccessibleName(/^Трек-номер \S+ В пути /);
  service.clearLog();

  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByRole('button', { name: 'Настройки' }).first().click();
  await page.getByRole('button', { name: 'Язык Русский' }).click();
  await page.getByRole('radio', { name: 'English' }).click();
  await expect(page.getByRole('button', { name: 'Language English' })).toBeVisible();

  await page.getByRole('tab', { name: 'Parcels' }).click();
  const englishCards = page.getByRole('button', { name: /^Tracking number / });
  await expect(englishCards.first()).toHaveAccessibleName(/^Tracking number \S+ In transit /);
  expect(parcelListRequests(service.requestLog())).toEqual(['/api/parcels?status=in_transit&page=1&per_page=20']);
  await page.getByRole('link', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: /^In transit/ })).toBeVisible();
});

test('a slow answer for an older search never replaces the newer one', async ({ page, service }) => {
  await openParcels(page, service);
  await page.getByRole('button', { name: /^В пути/ }).click();
  await expect(cards(page)).toHaveCount(7);
  const [older, newer] = Array.from(service.raw.store.parcels.values())
    .filter((row) => row.status === 'in_transit')
    .map((row) => row.tracking_code);
  if (!older || !newer) throw new Error('the demo customer has parcels');
  const olderSearch = `/api/parcels?status=in_transit&page=1&per_page=20&search=${older}`;
  const slow = await holdRequests(page, `GET ${olderSearch}`);

  const field = page.getByRole('searchbox', { name: 'Поиск по трек-номеру' });
  await field.fill(older);
  await slow.arrived();
  // The older request ends either way: answered once let go, or given up by the page meanwhile.
  const isOlder = (request: Request) => request.url().endsWith(olderSearch);
  const olderEnded = Promise.race([
    page.waitForEvent('requestfinished', isOlder),
    page.waitForEvent('requestfailed', isOlder),
  ]);
  await field.fill(newer);
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toHaveAccessibleName(new RegExp(`^Трек-номер ${newer} `));

  // Once the older request has ended, whatever it brought, the newer list still stands.
  await slow.release();
  await olderEnded;
  await nothingMoreHappens(page);
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toHaveAccessibleName(new RegExp(`^Трек-номер ${newer} `));
});

test('the detail shows weights, price and the products with their number', async ({ page, service }) => {
  const row = Array.from(service.raw.store.parcels.values()).find(
    (parcel) => parcel.products.length >= 2 && parcel.weight > 0 && parcel.status === 'in_transit',
  );
  if (!row) throw new Error('the seed has a weighed parcel in transit with products');
  row.weight = 1.2;
  row.weight_actual = 1.35;
  row.price = 18.5;
  await openParcels(page, service);
  await page.getByRole('button', { name: /^В пути/ }).click();
  await page.getByRole('button', { name: new RegExp(`^Трек-номер ${row.tracking_code} `) }).click();

  await expect(page.getByText('1.2 кг', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Факт: 1.35 кг', { exact: true })).toBeVisible();
  await expect(page.getByText('18.5 $', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: `Товары (${row.products.length})` })).toBeVisible();
  for (const product of row.products) await expect(page.getByText(product.product_name).first()).toBeVisible();

  await page.getByRole('button', { name: 'История статусов' }).click();
  await expect(page.getByRole('list').last().getByRole('listitem')).toHaveCount(row.history.length);
});

test('a history that failed is the error panel, whose retry brings the movements', async ({ page, service }) => {
  const row = Array.from(service.raw.store.parcels.values()).find(
    (parcel) => parcel.status === 'in_transit' && parcel.history.length > 0,
  );
  if (!row) throw new Error('the seed has a parcel in transit with a history');
  service.script(`GET /api/parcels/${row.id}/history`, { status: 503, body: { success: false } });
  await openParcels(page, service);
  await page.getByRole('button', { name: /^В пути/ }).click();
  await page.getByRole('button', { name: new RegExp(`^Трек-номер ${row.tracking_code} `) }).click();
  await page.getByRole('button', { name: 'История статусов' }).click();
  await expect(page.getByText('Сервер недоступен')).toBeVisible();
  await expect(page.getByText('История перемещений пуста')).toHaveCount(0);

  await page.getByRole('button', { name: 'Повторить' }).click();
  await expect(page.getByRole('list').last().getByRole('listitem')).toHaveCount(row.history.length);
});

test('a 10,000-character tracking code wraps inside the detail screen', async ({ page, service }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const parcel = Array.from(service.raw.store.parcels.values())[0];
  if (!parcel) throw new Error('the demo customer has parcels');
  parcel.tracking_code = 'JT'.repeat(5_000);
  await openParcels(page, service);
  await page.evaluate((id) => {
    history.pushState({}, '', `/parcels/${id}`);
    dispatchEvent(new PopStateEvent('popstate'));
  }, parcel.id);
  const code = page.getByText(parcel.tracking_code, { exact: true }).first();
  await expect(code).toBeVisible();
  const box = await code.boundingBox();
  expect(box && box.x >= 0 && box.x + box.width <= 390).toBe(true);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
});

test.describe('announcing a parcel', () => {
  async function openForm(page: Page, service: ServiceFixture) {
    await openParcels(page, service);
    await page.getByRole('button', { name: 'Создать посылку' }).click();
    await expect(page.getByRole('textbox', { name: 'Трек-номер' })).toBeVisible();
  }

  async function chooseRecipient(page: Page, name: string) {
    await page.getByRole('button', { name: /^Получатель: / }).click();
    await page.getByRole('radio', { name: new RegExp(`^${name}`) }).click();
    await expect(page.getByRole('button', { name: `Получатель: ${name}` })).toBeVisible();
  }

  const announcements = (service: ServiceFixture) =>
    service.requestLog().filter((r) => r.method === 'POST' && r.path === '/api/parcels');

  test('sends its body in member order and lands on the list of all parcels, whose back arrow leads to the menu', async ({
    page,
    service,
  }) => {
    const recipient = Array.from(service.raw.store.recipients.values()).find((row) => row.pvw_id > 0);
    if (!recipient) throw new Error('the demo customer has a recipient with a pickup point');
    await openForm(page, service);

    await page.getByRole('textbox', { name: 'Трек-номер' }).fill('CV E2E 0001');
    await chooseRecipient(page, `${recipient.name} ${recipient.lastname}`);
    await page.getByRole('textbox', { name: 'Примечание' }).fill('Хрупкое');
    await page.getByRole('button', { name: 'Добавить товар' }).click();
    const dialog = page.getByLabel('Добавить товар', { exact: true });
    await dialog.getByRole('textbox', { name: 'Название товара' }).fill('Куртка зимняя');
    await dialog.getByRole('textbox', { name: 'Кол-во' }).fill('2');
    await dialog.getByRole('textbox', { name: 'Цена ($)' }).fill('10.5');
    await dialog.getByRole('button', { name: 'Добавить', exact: true }).click();
    await expect(page.getByText('2 × $10.50')).toBeVisible();
    service.clearLog();

    await page.getByRole('button', { name: 'Создать посылку' }).click();

    await expect(page.getByText('Посылка успешно создана')).toBeVisible();
    const [sent] = announcements(service);
    expect(JSON.stringify(sent?.body)).toBe(
      JSON.stringify({
        tracking_code: 'CV E2E 0001',
        notes: 'Хрупкое',
        recipient_id: recipient.id,
        pvw_id: recipient.pvw_id,
        products: [{ product_name: 'Куртка зимняя', quantity: 2, price: 10.5, note: '' }],
      }),
    );
    await expect(page).toHaveURL(/\/parcels\/list\/all$/);
    await expect(page.getByRole('button', { name: /^Трек-номер CV E2E 0001 / })).toBeVisible();
    expect(parcelListRequests(service.requestLog())).toContain('/api/parcels?status=all&page=1&per_page=20');
    // The menu's counts are asked again after the announcement.
    const statusesAfterAnnouncement = () => {
      const log = service.requestLog();
      return log
        .slice(log.findIndex((r) => r.method === 'POST'))
        .filter((r) => r.method === 'GET' && r.path === '/api/parcels/statuses').length;
    };
    await expect.poll(statusesAfterAnnouncement).toBe(1);

    await page.getByRole('link', { name: 'Назад' }).click();
    await expect(page.getByText('Выберите статус для просмотра посылок')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Назад' })).toHaveCount(0);
  });

  test('a recipient without a pickup point is refused before anything is sent', async ({ page, service }) => {
    const recipient = Array.from(service.raw.store.recipients.values())[0];
    if (!recipient) throw new Error('the demo customer has recipients');
    recipient.pvw_id = 0;
    await openForm(page, service);
    await page.getByRole('textbox', { name: 'Трек-номер' }).fill('CV E2E 0002');
    await chooseRecipient(page, `${recipient.name} ${recipient.lastname}`);
    await page.getByRole('button', { name: 'Создать посылку' }).click();

    await expect(page.getByText('ПВЗ не найден для этого получателя')).toBeVisible();
    expect(announcements(service)).toEqual([]);
  });

  test("the service's refusal is the toast's text, and the form keeps its values", async ({ page, service }) => {
    const taken = Array.from(service.raw.store.parcels.values())[0]?.tracking_code ?? '';
    const recipient = Array.from(service.raw.store.recipients.values()).find((row) => row.pvw_id > 0);
    if (!recipient) throw new Error('the demo customer has a recipient with a pickup point');
    await openForm(page, service);
    await page.getByRole('textbox', { name: 'Трек-номер' }).fill(taken);
    await chooseRecipient(page, `${recipient.name} ${recipient.lastname}`);
    await page.getByRole('button', { name: 'Создать посылку' }).click();

    await expect(page.getByText('Посылка с таким трек-номером уже зарегистрирована')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Трек-номер' })).toHaveValue(taken);
    await expect(page.getByRole('button', { name: 'Создать посылку' })).toBeEnabled();
    expect(announcements(service)).toHaveLength(1);
  });

  test('a decimal comma is a decimal point, a price with text after it is refused, a blank name too', async ({
    page,
    service,
  }) => {
    const recipient = Array.from(service.raw.store.recipients.values()).find((row) => row.pvw_id > 0);
    if (!recipient) throw new Error('the demo customer has a recipient with a pickup point');
    await openForm(page, service);
    await page.getByRole('textbox', { name: 'Трек-номер' }).fill('CV E2E 0003');
    await chooseRecipient(page, `${recipient.name} ${recipient.lastname}`);
    await page.getByRole('button', { name: 'Добавить товар' }).click();
    const dialog = page.getByTestId('product-dialog');
    const name = dialog.getByRole('textbox', { name: 'Название товара' });
    const price = dialog.getByRole('textbox', { name: 'Цена ($)' });
    const add = dialog.getByRole('button', { name: 'Добавить', exact: true });

    for (const [typedName, typedPrice] of [
      ['   ', '5'],
      ['Куртка', '1e3'],
      ['Куртка', '12abc'],
    ] as const) {
      await name.fill(typedName);
      await price.fill(typedPrice);
      await add.click();
      // Refused with the field's red mark: the dialog stays, nothing is added.
      await expect(dialog).toBeVisible();
      await expect(page.getByText(/× \$/)).toHaveCount(0);
    }

    await name.fill('Куртка');
    await price.fill('12,50');
    await add.click();
    await expect(page.getByText('1 × $12.50')).toBeVisible();
    service.clearLog();
    await page.getByRole('button', { name: 'Создать посылку' }).click();
    await expect(page.getByText('Посылка успешно создана')).toBeVisible();
    const [sent] = announcements(service);
    expect((sent?.body as { products?: unknown }).products).toEqual([
      { product_name: 'Куртка', quantity: 1, price: 12.5, note: '' },
    ]);
  });

  test('a recipient list that failed opens the sheet on the error panel; its retry brings the recipients, the code stays', async ({
    page,
    service,
  }) => {
    // The home screen asks first and shares the answer: both meet the failure.
    service.script('GET /api/recipients', { status: 503, body: { success: false }, times: 20 });
    await openForm(page, service);
    await page.getByRole('textbox', { name: 'Трек-номер' }).fill('CV E2E 0005');
    await page.getByRole('button', { name: /^Получатель: / }).click();
    await expect(page.getByText('Сервер недоступен')).toBeVisible();
    await expect(page.getByText('Нет получателей')).toHaveCount(0);

    service.raw.controls?.clearScripts();
    await page.getByRole('button', { name: 'Повторить' }).click();
    await page.getByRole('radio', { name: /^Айгерим Токтогулова/ }).click();
    await expect(page.getByRole('button', { name: 'Получатель: Айгерим Токтогулова' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Трек-номер' })).toHaveValue('CV E2E 0005');
  });

  test('a quantity typed with its unit or a final point is read; one whose reading would change it is refused with the reason', async ({
    page,
    service,
  }) => {
    await openForm(page, service);
    await page.getByRole('button', { name: 'Добавить товар' }).click();
    const dialog = page.getByTestId('product-dialog');
    const quantity = dialog.getByRole('textbox', { name: 'Кол-во' });
    await dialog.getByRole('textbox', { name: 'Название товара' }).fill('Носки');
    await dialog.getByRole('textbox', { name: 'Цена ($)' }).fill('2');

    for (const [typed, reason] of [
      ['2.7', 'Только целое количество, без дробной части'],
      ['1 000', 'Цифры числа без пробелов и знаков между ними'],
    ] as const) {
      await quantity.fill(typed);
      await dialog.getByRole('button', { name: 'Добавить', exact: true }).click();
      await expect(dialog.getByText(reason)).toBeVisible();
      await expect(page.getByText(/× \$/)).toHaveCount(0);
    }

    await quantity.fill('3 шт');
    await dialog.getByRole('button', { name: 'Добавить', exact: true }).click();
    await expect(page.getByText('3 × $2.00')).toBeVisible();
  });

  test('a 2xx answer that does not say success is shown as a failed announcement', async ({ page, service }) => {
    const recipient = Array.from(service.raw.store.recipients.values()).find((row) => row.pvw_id > 0);
    if (!recipient) throw new Error('the demo customer has a recipient with a pickup point');
    service.script('POST /api/parcels', { status: 200, body: { data: {} } });
    await openForm(page, service);
    await page.getByRole('textbox', { name: 'Трек-номер' }).fill('CV E2E 0004');
    await chooseRecipient(page, `${recipient.name} ${recipient.lastname}`);
    await page.getByRole('button', { name: 'Создать посылку' }).click();

    await expect(page.getByText('Не удалось создать посылку')).toBeVisible();
    await expect(page.getByText('Посылка успешно создана')).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Трек-номер' })).toHaveValue('CV E2E 0004');
  });
});
