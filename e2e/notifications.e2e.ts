import type { Page } from '@playwright/test';

import { expect, holdRequests, signIn, test, type LoggedRequest, type ServiceFixture } from './fixtures';

const inboxTab = (page: Page) => page.getByRole('tab', { name: /Сообщения/ });
const card = (page: Page, id: number) => page.getByTestId(`notification-card-${id}`);
const inboxRequests = (log: LoggedRequest[]) =>
  log.filter((entry) => entry.method === 'GET' && entry.path === '/api/notifications');

/** The demo customer's notifications as the service holds them, newest first. */
function seeded(service: ServiceFixture) {
  const store = service.raw.store;
  const user = Array.from(store.users.values()).find((row) => row.email === service.demo.email);
  if (!user) throw new Error('the seed has no demo customer');
  return store.notificationsOf(user.id).sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
}

async function openInbox(page: Page, service: ServiceFixture) {
  await signIn(page, service.demo);
  await inboxTab(page).click();
  await expect(page.getByText(/^Входящие \(\d+\)$/)).toBeVisible();
}

/** An inbox answer of the service's own shape. */
const inboxAnswer = (items: object[]) => ({ body: { success: true, data: { items } } });

test('the badge and the header count agree with the data, from one request', async ({ page, service }) => {
  const rows = seeded(service);
  const unread = rows.filter((row) => !row.is_read);
  expect(unread.length).toBeGreaterThan(0);
  expect(unread.length).toBeLessThan(rows.length);

  await openInbox(page, service);
  await expect(page.getByText(`Входящие (${rows.length})`, { exact: true })).toBeVisible();
  await expect(inboxTab(page)).toContainText(String(unread.length));
  await expect(page.getByRole('button', { name: 'Прочитать', exact: true })).toHaveCount(unread.length);
  await expect(page.getByRole('button', { name: 'Удалить', exact: true })).toHaveCount(rows.length);
  // The tab badge asked once when the tabs appeared; the inbox took the same answer.
  expect(inboxRequests(service.requestLog())).toHaveLength(1);
});

test('a tap on an unread card opens the detail at once; inbox and badge show it read after the refetch', async ({
  page,
  service,
}) => {
  const rows = seeded(service);
  const target = rows.find((row) => !row.is_read && row.track_number !== '');
  if (!target) throw new Error('the seed has an unread notification about a parcel');
  const unread = rows.filter((row) => !row.is_read).length;
  await openInbox(page, service);
  // The read marks are held: the detail must not wait for the tap's.
  const marks = await holdRequests(page, `POST /api/notifications/${target.id}/read`);
  await card(page, target.id)
    .getByRole('button', { name: new RegExp(`^${target.track_number}`) })
    .click();
  await marks.arrived();
  await expect(page.getByRole('heading', { name: target.track_number, exact: true })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/notifications/${target.id}$`));
  await marks.release();
  // Coming back to the detail from another tab marks it again: the record it holds still says unread.
  await page.getByRole('tab', { name: 'Главная' }).click();
  await inboxTab(page).click();
  await expect(page.getByRole('heading', { name: target.track_number, exact: true })).toBeVisible();

  await page.goBack();
  await expect(card(page, target.id).getByRole('button', { name: 'Прочитать', exact: true })).toHaveCount(0);
  await expect(inboxTab(page)).toContainText(String(unread - 1));
  await expect(page.getByRole('button', { name: 'Прочитать', exact: true })).toHaveCount(unread - 1);
  // Marked by the tap, and each time the detail came into view.
  const marked = service
    .requestLog()
    .filter((entry) => entry.method === 'POST' && entry.path === `/api/notifications/${target.id}/read`);
  expect(marked).toHaveLength(3);
  expect(marked.every((entry) => entry.body === null)).toBe(true);
});

test('"Прочитать" marks one read without opening it', async ({ page, service }) => {
  const target = seeded(service).find((row) => !row.is_read);
  if (!target) throw new Error('the seed has an unread notification');
  await openInbox(page, service);
  await card(page, target.id).getByRole('button', { name: 'Прочитать', exact: true }).click();
  await expect(card(page, target.id).getByRole('button', { name: 'Прочитать', exact: true })).toHaveCount(0);
  await expect(page.getByText(/^Входящие/)).toBeVisible();
  await expect(page).toHaveURL(/\/notifications$/);
});

test('mark-all is a POST to the inbox without a body; everything turns read', async ({ page, service }) => {
  await openInbox(page, service);
  const markAll = page.getByRole('button', { name: 'Прочитать всё', exact: true });
  await markAll.click();

  await expect(page.getByText('Все уведомления отмечены')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Прочитать', exact: true })).toHaveCount(0);
  await expect(markAll).toBeDisabled();
  await expect(inboxTab(page)).not.toContainText(/\d/);
  const posts = service
    .requestLog()
    .filter((entry) => entry.method === 'POST' && entry.path.startsWith('/api/notifications'));
  expect(posts).toEqual([expect.objectContaining({ path: '/api/notifications', body: null })]);
  expect(posts[0]?.headers['content-length'] ?? '0').toBe('0');
});

test('a failed mark-all says so in a toast and changes nothing', async ({ page, service }) => {
  service.script('POST /api/notifications', { status: 503, body: { success: false } });
  await openInbox(page, service);
  const before = await page.getByRole('button', { name: 'Прочитать', exact: true }).count();
  await page.getByRole('button', { name: 'Прочитать всё', exact: true }).click();
  await expect(page.getByText('Не удалось отметить уведомления как прочитанные')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Прочитать', exact: true })).toHaveCount(before);
});

test('delete asks nothing and the card goes', async ({ page, service }) => {
  const rows = seeded(service);
  const [first] = rows;
  if (!first) throw new Error('the seed has notifications');
  page.on('dialog', (dialog) => {
    throw new Error(`a dialog asked: ${dialog.message()}`);
  });
  await openInbox(page, service);
  await card(page, first.id).getByRole('button', { name: 'Удалить', exact: true }).click();

  await expect(page.getByText('Уведомление удалено')).toBeVisible();
  await expect(card(page, first.id)).toHaveCount(0);
  await expect(page.getByText(`Входящие (${rows.length - 1})`, { exact: true })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page).toHaveURL(/\/notifications$/);
  expect(service.requestLog().filter((entry) => entry.method === 'DELETE' && entry.body === null)).toEqual([
    expect.objectContaining({ path: `/api/notifications/${first.id}/delete` }),
  ]);
});

test('an empty inbox shows its empty state and no header', async ({ page, service }) => {
  service.script('GET /api/notifications', { ...inboxAnswer([]), times: 5 });
  await signIn(page, service.demo);
  await inboxTab(page).click();
  await expect(page.getByText('У вас нет новых уведомлений')).toBeVisible();
  await expect(page.getByText('Здесь будут появляться изменения статусов ваших посылок')).toBeVisible();
  await expect(page.getByText(/^Входящие/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Прочитать всё' })).toHaveCount(0);
});

test('a failed inbox shows the error panel, and its retry brings the cards', async ({ page, service }) => {
  // The tab badge and the inbox both meet the failure.
  service.script('GET /api/notifications', { status: 500, body: { success: false }, times: 2 });
  await signIn(page, service.demo);
  await inboxTab(page).click();
  await expect(page.getByText('Сервер недоступен')).toBeVisible();
  await page.getByRole('button', { name: 'Повторить' }).click();
  await expect(page.getByText(/^Входящие \(\d+\)$/)).toBeVisible();
});

test('a message shows without markup in the list and rendered in the detail', async ({ page, service }) => {
  const message = '<p>Посылка <b>AB-777</b> прибыла.</p><p>Первая<br>вторая</p>';
  service.script('GET /api/notifications', {
    ...inboxAnswer([
      { id: 501, status: 'arrived', track_number: 'AB-777', is_read: true, created_at: '2025-03-05T14:05:00', message },
    ]),
    times: 5,
  });
  await signIn(page, service.demo);
  await inboxTab(page).click();

  const preview = card(page, 501);
  // A paragraph's end and a line break part the words they stand between: "доставки до" stays apart.
  await expect(preview.getByText('Посылка AB-777 прибыла. Первая вторая', { exact: true })).toBeVisible();
  await expect(preview.getByText('05 мар. 14:05', { exact: true })).toBeVisible();
  await expect(preview).not.toContainText('<');

  await preview.getByRole('button', { name: /^AB-777/ }).click();
  const detail = page.getByTestId('notification-message');
  await expect(detail.getByText('AB-777', { exact: true })).toBeVisible();
  await expect(detail).not.toContainText('<');
  await expect(page.getByText('05 марта 2025, 14:05', { exact: true })).toBeVisible();
  // Bold is drawn bold and darker than the paragraph around it.
  const weight = await detail
    .getByText('AB-777', { exact: true })
    .evaluate((node) => getComputedStyle(node).fontWeight);
  expect(Number(weight)).toBeGreaterThanOrEqual(700);
  // A read notification opened from the inbox sends no read mark.
  expect(service.requestLog().filter((entry) => entry.path.endsWith('/read'))).toEqual([]);
});

test('a preview keeps apart the words a line break parted: "доставки до 10 кг"', async ({ page, service }) => {
  const message = 'Тариф доставки<br>до 10 кг снижен';
  service.script('GET /api/notifications', {
    ...inboxAnswer([{ id: 502, status: 'info', track_number: '', is_read: true, message }]),
    times: 5,
  });
  await signIn(page, service.demo);
  await inboxTab(page).click();
  await expect(card(page, 502).getByText('Тариф доставки до 10 кг снижен', { exact: true })).toBeVisible();
  await expect(page.getByText(/доставкидо/)).toHaveCount(0);
});

test('planted script, handler and javascript: markup runs nothing and opens nothing', async ({ page, service }) => {
  const harmful = [
    '<p>Скрипт:</p><script>window.__corvaneHarm = "script"; alert("script")</script>',
    '<p onclick="window.__corvaneHarm = \'onclick\'">Абзац с обработчиком</p>',
    '<img src="x-missing.png" onerror="window.__corvaneHarm = \'onerror\'">',
    '<p><a href="javascript:window.__corvaneHarm=\'link\'">Ссылка javascript</a></p>',
    '<p><a href="data:text/html,<script>alert(1)</script>">Ссылка data</a></p>',
    '<iframe srcdoc="<script>parent.__corvaneHarm=\'frame\'</script>"></iframe>',
    '<svg onload="window.__corvaneHarm=\'svg\'"><script>window.__corvaneHarm = "svg"</script></svg>',
  ].join('');
  service.script('GET /api/notifications', {
    ...inboxAnswer([{ id: 601, status: 'info', track_number: '', is_read: false, message: harmful }]),
    times: 5,
  });
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await signIn(page, service.demo);
  await inboxTab(page).click();
  await expect(card(page, 601)).toBeVisible();
  const pages = page.context().pages().length;

  await card(page, 601)
    .getByRole('button', { name: /^Уведомление/ })
    .click();
  const detail = page.getByTestId('notification-message');
  await expect(detail.getByText('Абзац с обработчиком')).toBeVisible();
  await detail.getByText('Абзац с обработчиком').click();
  await detail.getByText('Ссылка javascript').click();
  await detail.getByText('Ссылка data').click();

  const found = await detail.evaluate((root) => ({
    harm: (window as { __corvaneHarm?: unknown }).__corvaneHarm ?? null,
    scripts: root.querySelectorAll('script, iframe, svg, img').length,
    handlers: Array.from(root.querySelectorAll('*')).filter((node) =>
      Array.from(node.attributes).some((attribute) => /^on/i.test(attribute.name)),
    ).length,
    badLinks: root.querySelectorAll('a[href^="javascript:"], a[href^="data:"]').length,
  }));
  expect(found).toEqual({ harm: null, scripts: 0, handlers: 0, badLinks: 0 });
  expect(dialogs).toEqual([]);
  expect(page.context().pages()).toHaveLength(pages);
  await expect(page).toHaveURL(/\/notifications\/601$/);
  // A notification without a tracking number offers no parcel.
  await expect(page.getByRole('button', { name: 'Посмотреть посылку' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Уведомление', exact: true })).toBeVisible();
});

test("the browser's forward button shows the notification again from the inbox in memory", async ({
  page,
  service,
}) => {
  const target = seeded(service).find((row) => row.is_read && row.track_number !== '');
  if (!target) throw new Error('the seed has a read notification about a parcel');
  await openInbox(page, service);
  await card(page, target.id)
    .getByRole('button', { name: new RegExp(`^${target.track_number}`) })
    .click();
  await expect(page.getByRole('heading', { name: target.track_number, exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByText(/^Входящие/)).toBeVisible();
  service.clearLog();

  await page.goForward();
  await expect(page).toHaveURL(new RegExp(`/notifications/${target.id}$`));
  await expect(page.getByRole('heading', { name: target.track_number, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Посмотреть посылку' })).toBeVisible();
  expect(service.requestLog()).toEqual([]);
});

test('"Посмотреть посылку" lands on the parcel list of every status, searched by the number', async ({
  page,
  service,
}) => {
  const [first, second] = seeded(service).filter((row) => row.track_number !== '');
  if (!first || !second) throw new Error('the seed has two notifications about parcels');
  const searchbox = page.getByRole('searchbox', { name: 'Поиск по трек-номеру' });
  // The parcel list's cards are named by their tracking number; one card answers the search.
  const parcelCards = page.getByRole('button', { name: /^Трек-номер / });
  const listRequest = (track: string) =>
    service.requestLog().filter((entry) => entry.path === `/api/parcels?status=all&page=1&per_page=20&search=${track}`);

  await openInbox(page, service);
  await card(page, first.id)
    .getByRole('button', { name: new RegExp(`^${first.track_number}`) })
    .click();
  await page.getByRole('button', { name: 'Посмотреть посылку' }).click();

  await expect(page.getByRole('tab', { name: 'Посылки' })).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(new RegExp(`/parcels/list/all\\?search=${first.track_number}$`));
  await expect(searchbox).toHaveValue(first.track_number);
  await expect(parcelCards).toHaveCount(1);
  await expect(parcelCards).toHaveAccessibleName(new RegExp(`^Трек-номер ${first.track_number}`));
  expect(listRequest(first.track_number)).toHaveLength(1);

  // A second notification replaces the search of the list that is already open.
  await inboxTab(page).click();
  await page.goBack();
  await card(page, second.id)
    .getByRole('button', { name: new RegExp(`^${second.track_number}`) })
    .click();
  await page.getByRole('button', { name: 'Посмотреть посылку' }).click();
  await expect(searchbox).toHaveValue(second.track_number);
  await expect(parcelCards).toHaveCount(1);
  await expect(parcelCards).toHaveAccessibleName(new RegExp(`^Трек-номер ${second.track_number}`));
  expect(listRequest(second.track_number)).toHaveLength(1);
});

test('a message with oversized inline styles stays inside its card and the page', async ({ page, service }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const target = seeded(service).find((row) => row.track_number !== '');
  if (!target) throw new Error('the seed has a notification about a parcel');
  target.message =
    '<p style="width:2000px;height:2000px;background:red;position:fixed;top:0;left:0;margin-top:900px">' +
    'Посылка <b style="color:#b91c1c">прибыла</b></p><style>p{display:none}</style><script>document.title="x"</script>';

  await openInbox(page, service);
  // The preview line holds the text only, never what a script or style holds.
  await expect(card(page, target.id)).toContainText('Посылка прибыла');
  await expect(card(page, target.id)).not.toContainText('display:none');
  await card(page, target.id)
    .getByRole('button', { name: new RegExp(`^${target.track_number}`) })
    .click();
  const text = page.getByText('прибыла', { exact: true });
  await expect(text).toBeVisible();
  const box = await text.locator('xpath=ancestor::div[1]').boundingBox();
  expect(box && box.width).toBeLessThanOrEqual(390);
  // The parcel button is where it would be without the styles: on the first screen.
  const open = await page.getByRole('button', { name: 'Посмотреть посылку' }).boundingBox();
  expect(open && open.y + open.height).toBeLessThan(844);
  const red = await page.evaluate(() =>
    Array.from(document.querySelectorAll('*')).some(
      (element) => getComputedStyle(element).backgroundColor === 'rgb(255, 0, 0)',
    ),
  );
  expect(red).toBe(false);
});
