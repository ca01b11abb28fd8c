import type { Page } from '@playwright/test';

import { expect, nothingMoreHappens, signIn, test, type LoggedRequest } from './fixtures';

const WAREHOUSE_CITY = '广东省广州市白云区';
const WAREHOUSE_ADDRESS = '石井街道庆丰兴隆路8号 A栋3楼 3108仓 ({user_code})';
const addressFor = (code: string) => WAREHOUSE_CITY + WAREHOUSE_ADDRESS.replace('{user_code}', code);

const gets = (log: LoggedRequest[], path: string) => log.filter((r) => r.method === 'GET' && r.path === path);

/** The home tab shows what the card gives, whatever else has to load. */
async function openHome(page: Page) {
  await expect(page.getByText('Адрес доставки в Китае')).toBeVisible();
}

/** Whether the characters of `text` on the page stand left to right as they are written. */
async function readsLeftToRight(page: Page, text: string): Promise<boolean> {
  return page.evaluate((wanted) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(wanted) ?? -1;
      if (at < 0) continue;
      const xs = Array.from(wanted, (_, index) => {
        const range = document.createRange();
        range.setStart(node, at + index);
        range.setEnd(node, at + index + 1);
        return range.getBoundingClientRect().left;
      });
      return xs.every((x, index) => index === 0 || x > (xs[index - 1] ?? 0));
    }
    return false;
  }, text);
}

test('a direction mark in a recipient name cannot turn the client code beside it around', async ({ page, service }) => {
  const recipient = Array.from(service.raw.store.recipients.values()).find((row) => row.user_code === 'CV10482-1');
  if (!recipient) throw new Error('the demo customer has the recipient CV10482-1');
  recipient.lastname = `${recipient.lastname}\u202E`;
  await signIn(page, service.demo);
  await openHome(page);
  await expect(page.getByText(/CV10482-1/).first()).toBeVisible();
  expect(await readsLeftToRight(page, 'CV10482-1')).toBe(true);
});

test('a megabyte name without a blank lays out at once, inside the card, on the home and QR screens', async ({
  page,
  service,
}) => {
  const recipient = Array.from(service.raw.store.recipients.values()).find((row) => row.user_code === 'CV10482-1');
  const ready = Array.from(service.raw.store.parcels.values()).find(
    (row) => row.status === 'ready_for_pickup' && row.recipient_id === 1,
  );
  if (!recipient || !ready) throw new Error('the demo customer has CV10482-1 and a parcel ready for it');
  recipient.name = 'Ж'.repeat(1_000_000);
  ready.tracking_code = 'Ж'.repeat(1_000_000);
  await signIn(page, service.demo);
  await expect(page.getByRole('button', { name: 'Скопировать всё' })).toBeEnabled();
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);

  await page.getByRole('tab').nth(2).click();
  await expect(page.getByRole('heading', { name: 'CV10482-1' })).toBeVisible();
  await expect(page.getByText('Готовы к выдаче')).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
});

test.describe('the China address card', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  test('shows the default recipient, follows another choice and copies exactly the three lines', async ({
    page,
    service,
  }) => {
    await signIn(page, service.demo);
    await openHome(page);
    await expect(page.getByRole('button', { name: 'Айгерим Токтогулова (CV10482-1)' })).toBeVisible();
    await expect(page.getByText(addressFor('CV10482-1'), { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Айгерим Токтогулова (CV10482-1)' }).click();
    const sheet = page.getByTestId('recipient-sheet');
    await expect(sheet.getByRole('heading', { name: 'Выберите получателя' })).toBeVisible();
    await sheet.getByRole('radio', { name: 'Марат Токтогулов (CV10482-2)' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByText(addressFor('CV10482-2'), { exact: true })).toBeVisible();
    await expect(page.getByText(addressFor('CV10482-1'), { exact: true })).toHaveCount(0);

    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await page.getByRole('button', { name: 'Скопировать всё' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Скопировано' })).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(['李明 (Corvane)', '+86 138 2615 4470', addressFor('CV10482-2')].join('\n'));
    expect(logged).toContain('Адрес скопирован');
  });

  test('without recipients offers to add one, which opens the form in the profile tab', async ({ page, service }) => {
    service.script('GET /api/recipients', { status: 200, body: { success: true, data: { items: [] } } });
    await signIn(page, service.demo);
    await expect(page.getByText('Добавьте получателя', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Добавить получателя' }).click();
    await expect(page.getByRole('tab', { name: 'Профиль' })).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/profile\/recipients\/edit$/);
    await expect(page.getByRole('heading', { name: 'Добавить получателя' }).filter({ visible: true })).toBeVisible();
  });

  test('tapping the phone line puts exactly the phone on the clipboard and shows the toast; Enter on the address copies the address', async ({
    page,
    service,
  }) => {
    await signIn(page, service.demo);
    await openHome(page);
    await page.getByRole('button', { name: 'Телефон +86 138 2615 4470' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Скопировано' })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('+86 138 2615 4470');

    const address = page.getByRole('button', { name: `Адрес ${addressFor('CV10482-1')}` });
    await address.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(addressFor('CV10482-1'));
  });

  test('the share button is hidden where navigator.share is missing', async ({ page, service }) => {
    await signIn(page, service.demo);
    await openHome(page);
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await expect(page.getByRole('button', { name: 'Скопировать всё' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Поделиться' })).toHaveCount(0);
  });

  test('where navigator.share exists, the share button hands it the three-line text', async ({ page, service }) => {
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      Object.assign(window, { __shared: shared });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: ShareData) => void shared.push(data),
      });
    });
    await signIn(page, service.demo);
    await openHome(page);
    await page.getByRole('button', { name: 'Поделиться' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared))
      .toEqual([{ text: ['李明 (Corvane)', '+86 138 2615 4470', addressFor('CV10482-1')].join('\n') }]);
  });

  test('a failed recipient request shows a failure line, whose retry brings the address', async ({ page, service }) => {
    service.script('GET /api/recipients', { status: 500, body: { success: false, message: 'Ошибка' } });
    await signIn(page, service.demo);
    await expect(page.getByText('Не удалось загрузить получателей')).toBeVisible();
    await expect(page.getByText('Добавьте получателя', { exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect(page.getByText(addressFor('CV10482-1'), { exact: true })).toBeVisible();
    expect(gets(service.requestLog(), '/api/recipients')).toHaveLength(2);
  });

  test('a recipient without a client code never shows or copies "{user_code}"', async ({ page, service }) => {
    for (const row of service.raw.store.recipients.values()) row.user_code = '';
    await signIn(page, service.demo);
    await openHome(page);
    // The account's own code fills the address, as on the QR screen.
    await expect(page.getByText(addressFor('CV10482'), { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Скопировать всё' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Скопировано' })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      ['李明 (Corvane)', '+86 138 2615 4470', addressFor('CV10482')].join('\n'),
    );
    await expect(page.getByText('{user_code}', { exact: false })).toHaveCount(0);

    // Neither the recipient nor the account has a code: the card says so and copies nothing.
    await page.evaluate(() => navigator.clipboard.writeText('before'));
    service.script('GET /api/profile', {
      status: 200,
      body: { success: true, data: { user: { id: 1, client_code: '' } } },
    });
    await page.reload();
    await expect(page.getByText(/^Код клиента пока недоступен/)).toBeVisible();
    await expect(page.getByText('{user_code}', { exact: false })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Скопировать всё' })).toBeDisabled();
    await expect(page.getByRole('button', { name: /^(Телефон|Получатель|Адрес):/ })).toHaveCount(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('before');
  });

  test('a warehouse list without a China warehouse: "Адрес не найден" and no copy', async ({ page, service }) => {
    service.script('GET /api/reference/warehouses', {
      status: 200,
      body: { success: true, data: [{ country: 'kg', city: 'Бишкек', address: 'ул. Льва Толстого, 36/2' }] },
    });
    await signIn(page, service.demo);
    await openHome(page);
    await expect(page.getByText('Адрес не найден', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Скопировать всё' })).toBeDisabled();
  });
});

test('a failed warehouse request shows the error panel, whose retry loads the page', async ({ page, service }) => {
  service.script('GET /api/reference/warehouses', { status: 503, body: { message: 'Ведутся работы' } });
  await signIn(page, service.demo);
  await expect(page.getByText('Сервер недоступен')).toBeVisible();
  await page.getByRole('button', { name: 'Повторить' }).click();
  await openHome(page);
  await expect(page.getByText(addressFor('CV10482-1'), { exact: true })).toBeVisible();
});

test('the banner shows the instruction and the marketplace tiles open their pages', async ({ page, service }) => {
  // The marketplaces themselves are out of reach here; their pages are answered in the browser.
  await page.context().route(/^https:\/\/www\.[a-z0-9]+\.com\//, (route) => route.fulfill({ body: 'marketplace' }));
  await signIn(page, service.demo);
  await openHome(page);
  await expect(page.getByRole('button', { name: /^Как заказать из Китая Пять шагов/ })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Маркетплейсы' })).toBeVisible();
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'TaoBao', exact: true }).click();
  expect((await popup).url()).toMatch(/^https:\/\/www\.taobao\.com\//);
  for (const label of ['Pinduoduo', '1688', 'Temu', 'JD.com', 'Tmall']) {
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
});

test('requests met by an expired session at once are renewed once, unnoticed', async ({ page, service }) => {
  await signIn(page, service.demo);
  await openHome(page);
  service.expireTokens();
  service.clearLog();
  const from = service.lines.length;
  // A reload restores the session from storage and shows the home screen anew, with stale tokens.
  await page.reload();
  await openHome(page);
  await expect(page.getByText(addressFor('CV10482-1'), { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Как заказать из Китая/ })).toBeVisible();
  const lines = service.lines.slice(from);
  expect(lines.filter((line) => line.startsWith('POST /api/auth/refresh'))).toEqual(['POST /api/auth/refresh 200']);
  // Each request met the expired token once at most (one sent after the renewal goes out with the
  // new token at once) and ends answered.
  for (const path of ['/api/reference/warehouses', '/api/recipients', '/api/instruction']) {
    const seen = lines.filter((line) => line.startsWith(`GET ${path} `));
    expect([[`GET ${path} 401`, `GET ${path} 200`], [`GET ${path} 200`]], path).toContainEqual(seen);
    expect(gets(service.requestLog(), path), path).toHaveLength(seen.length);
  }
  await expect(page.getByText('Требуется авторизация')).toHaveCount(0);
});

test.describe('the instruction', () => {
  test('lays out the HTML with the picture from the service', async ({ page, service }) => {
    await signIn(page, service.demo);
    await page.getByRole('button', { name: /^Как заказать из Китая/ }).click();
    await expect(page.getByRole('heading', { name: 'Как заказать из Китая', level: 1 })).toBeVisible();
    await expect(
      page.getByText('Пять шагов от корзины на маркетплейсе до пункта выдачи').filter({ visible: true }),
    ).toBeVisible();
    await expect(page.getByText('1. Скопируйте адрес склада')).toBeVisible();
    const picture = page.getByTestId('instruction-content').locator('img').first();
    await expect(picture).toHaveAttribute('src', `${service.url}/media/instruction-label.png`);
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(720);
  });

  test('runs nothing planted in it', async ({ page, service }) => {
    const content =
      '<p>Безопасный текст</p>' +
      '<script>window.__planted = "script"</script>' +
      '<img src="/nothing.png" onerror="window.__planted = \'onerror\'">' +
      '<p><a href="javascript:window.__planted = \'link\'">ссылка</a></p>' +
      '<iframe src="javascript:parent.__planted = \'frame\'"></iframe>';
    service.script('GET /api/instruction', {
      status: 200,
      body: { success: true, data: { instruction: { title: 'Заголовок', content } } },
      times: 5,
    });
    await signIn(page, service.demo);
    await page.getByRole('button', { name: /^Заголовок/ }).click();
    await expect(page.getByText('Безопасный текст')).toBeVisible();
    await page.getByText('ссылка').click();
    await nothingMoreHappens(page);
    expect(await page.evaluate(() => (window as { __planted?: string }).__planted)).toBeUndefined();
    await expect(page.locator('script', { hasText: '__planted' })).toHaveCount(0);
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('a numbered list of eleven items shows every number whole', async ({ page, service }) => {
    const items = Array.from({ length: 11 }, (_, n) => `<li>пункт ${n + 1}</li>`).join('');
    service.script('GET /api/instruction', {
      status: 200,
      body: { success: true, data: { instruction: { title: 'Список', content: `<ol>${items}</ol>` } } },
      times: 5,
    });
    await signIn(page, service.demo);
    await page.getByRole('button', { name: /^Список/ }).click();
    await expect(page.getByText('пункт 11')).toBeVisible();
    for (const number of ['1.', '2.', '9.', '10.', '11.']) {
      const marker = page.getByText(number, { exact: true });
      await expect(marker).toBeVisible();
      // The number box fits its number: nothing of it is cut or hidden behind an ellipsis.
      expect(await marker.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    }
  });

  test('an answer without an instruction shows the error panel of the general kind', async ({ page, service }) => {
    service.script('GET /api/instruction', { status: 200, body: { success: true, data: {} }, times: 5 });
    await signIn(page, service.demo);
    // The banner keeps its own texts.
    await page.getByRole('button', { name: 'Смотри инструкцию Как заказать из Китая' }).click();
    await expect(page.getByText('Произошла ошибка')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Повторить' })).toBeVisible();
  });
});

test.describe('the pickup point choice', () => {
  async function openSelection(page: Page) {
    // No control leads here; the screen is reached by its address.
    await page.evaluate(() => {
      window.history.pushState({}, '', '/pickup-point');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page.getByRole('searchbox', { name: 'Поиск' })).toBeVisible();
  }

  test('finds Cyrillic and Latin names whatever their case, and saves pvz_id alone', async ({ page, service }) => {
    await signIn(page, service.demo);
    await openHome(page);
    await openSelection(page);
    const search = page.getByRole('searchbox', { name: 'Поиск' });
    const row = (name: string) => page.getByRole('radio', { name: new RegExp(`^${name}`) });

    await expect(row('Corvane — Бишкек, ЦУМ')).toHaveAttribute('aria-checked', 'true');
    await search.fill('ош');
    await expect(row('Corvane — Ош, центр')).toBeVisible();
    await expect(row('Corvane — Бишкек, ЦУМ')).toHaveCount(0);
    await search.fill('КАРАКОЛ');
    await expect(row('Corvane — Каракол')).toBeVisible();
    await search.fill('cORVANE — т');
    await expect(row('Corvane — Токмок')).toBeVisible();
    await expect(row('Corvane — Каракол')).toHaveCount(0);
    await search.fill('+996');
    await expect(page.getByText('Ничего не найдено')).toBeVisible();
    await page.getByRole('button', { name: 'Отмена' }).click();
    await expect(search).toHaveValue('');

    await row('Corvane — Каракол').click();
    service.clearLog();
    await page.getByRole('button', { name: 'Выбрать ПВЗ' }).click();
    await openHome(page);
    const saves = service.requestLog().filter((r) => r.method === 'PUT' && r.path === '/api/profile');
    expect(saves.map((r) => r.body)).toEqual([{ pvz_id: 5 }]);
  });

  test('a saved pickup point is still the marked one after a reload', async ({ page, service }) => {
    await signIn(page, service.demo);
    await openHome(page);
    await openSelection(page);
    await page.getByRole('radio', { name: /^Corvane — Каракол/ }).click();
    await page.getByRole('button', { name: 'Выбрать ПВЗ' }).click();
    await openHome(page);

    await page.reload();
    await openHome(page);
    await openSelection(page);
    await expect(page.getByRole('radio', { name: /^Corvane — Каракол/ })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('radio', { name: /^Corvane — Бишкек, ЦУМ/ })).toHaveAttribute('aria-checked', 'false');
  });

  test('a failed list is the error panel, and its retry brings the points', async ({ page, service }) => {
    service.script('GET /api/reference/pvz', { status: 503, body: { success: false } });
    await signIn(page, service.demo);
    await openHome(page);
    await page.evaluate(() => {
      window.history.pushState({}, '', '/pickup-point');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page.getByText('Сервер недоступен')).toBeVisible();
    await expect(page.getByText('Нет доступных ПВЗ')).toHaveCount(0);
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect(page.getByRole('radio', { name: /^Corvane — Бишкек, ЦУМ/ })).toHaveAttribute('aria-checked', 'true');
  });

  test('a failed save stays with the choice and lets it be sent again', async ({ page, service }) => {
    service.script('PUT /api/profile', { status: 500, body: { message: 'Сбой' } });
    await signIn(page, service.demo);
    await openHome(page);
    await openSelection(page);
    await page.getByRole('radio', { name: /^Corvane — Токмок/ }).click();
    await page.getByRole('button', { name: 'Выбрать ПВЗ' }).click();
    // Said, not left to be guessed: the service's own words in an error toast.
    await expect(page.getByText('Сбой', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Выбрать ПВЗ' })).toBeEnabled();
    await expect(page.getByRole('radio', { name: /^Corvane — Токмок/ })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: 'Выбрать ПВЗ' }).click();
    await openHome(page);
  });
});
