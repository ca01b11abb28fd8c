import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, openSignIn, signIn, test, type LoggedRequest, type ServiceFixture } from './fixtures';

const bodyOf = (log: LoggedRequest[], path: string) =>
  log.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body as Record<string, unknown>);

/** What axe finds, colour contrast (4.5:1) included. */
async function violations(page: Page) {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test.describe('what is typed reaches the service as typed', () => {
  test('sign-in: blanks at both ends and a domain in Cyrillic', async ({ page, service }) => {
    await openSignIn(page);
    const typed = '  иван@почта.кг  ';
    await page.getByRole('textbox', { name: 'Email', exact: true }).fill(typed);
    await page.getByRole('textbox', { name: 'Пароль', exact: true }).fill(' secret ');
    await page.getByRole('button', { name: 'Вход', exact: true }).click();
    await expect.poll(() => bodyOf(service.requestLog(), '/api/auth/login').length).toBe(1);
    expect(bodyOf(service.requestLog(), '/api/auth/login')[0]).toMatchObject({ email: typed, password: ' secret ' });
    // The field is not an e-mail field the browser would rewrite; it only asks for the e-mail keyboard.
    const field = page.getByRole('textbox', { name: 'Email', exact: true });
    expect(await field.evaluate((node) => (node as HTMLInputElement).type)).toBe('text');
    await expect(field).toHaveAttribute('inputmode', 'email');
  });

  test('registration: a Cyrillic domain goes out as typed; a blank at the end is refused, not trimmed', async ({
    page,
    service,
  }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'Регистрация' }).click();
    const email = page.getByRole('textbox', { name: 'Email', exact: true });
    await email.fill('новый@почта.кг ');
    await page.getByRole('textbox', { name: 'Телефон' }).fill('555123456');
    await page.getByRole('textbox', { name: 'Пароль', exact: true }).fill('secret1');
    await page.getByRole('button', { name: 'Создать аккаунт' }).click();
    await expect(page.getByText('Неверный email')).toBeVisible();
    expect(bodyOf(service.requestLog(), '/api/auth/register')).toEqual([]);

    await email.fill('новый@почта.кг');
    await page.getByRole('button', { name: 'Создать аккаунт' }).click();
    await expect.poll(() => bodyOf(service.requestLog(), '/api/auth/register').length).toBe(1);
    expect(bodyOf(service.requestLog(), '/api/auth/register')[0]).toMatchObject({
      email: 'новый@почта.кг',
      phone: '+996 555 123 456',
    });
  });
});

test.describe('the phone field under the keyboard', () => {
  async function phoneField(page: Page) {
    await openSignIn(page);
    await page.getByRole('button', { name: 'Регистрация' }).click();
    const field = page.getByRole('textbox', { name: 'Телефон' });
    await field.click();
    await expect(field).toHaveValue('+996 ');
    return field;
  }

  test('the national form pasted after the prefix becomes the number', async ({ page }) => {
    const field = await phoneField(page);
    await page.keyboard.insertText('0555123456');
    await expect(field).toHaveValue('+996 555 123 456');
  });

  test('typed key by key after the prefix, a tenth digit is dropped whatever the first ones', async ({ page }) => {
    const field = await phoneField(page);
    await page.keyboard.type('0555123456');
    await expect(field).toHaveValue('+996 055 512 345');
  });

  test('the country code pasted again after the prefix is not doubled', async ({ page }) => {
    const field = await phoneField(page);
    // As a paste does: the whole text in one input. Typed key by key, "996 555 123" would be the
    // number, and the digits after it dropped.
    await page.keyboard.insertText('+996 555 123 456');
    await expect(field).toHaveValue('+996 555 123 456');
  });

  test('a digit deleted in the middle and another typed lands where the caret is', async ({ page }) => {
    const field = await phoneField(page);
    await page.keyboard.type('555123456');
    await expect(field).toHaveValue('+996 555 123 456');
    // The caret goes back over "456" and the space, to just after "3".
    for (let step = 0; step < 4; step += 1) await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Backspace');
    await expect(field).toHaveValue('+996 555 124 56');
    await page.keyboard.type('9');
    await expect(field).toHaveValue('+996 555 129 456');
    await page.keyboard.type('7');
    await expect(field).toHaveValue('+996 555 129 745');
  });
});

test.describe('keyboard', () => {
  test('the language chip comes first; Escape closes the sheet and gives focus back to the chip', async ({ page }) => {
    await openSignIn(page);
    await page.keyboard.press('Tab');
    const chip = page.getByRole('button', { name: /RU$/ });
    await expect(chip).toBeFocused();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Выберите язык' });
    await expect(sheet).toBeVisible();
    // The keyboard stays in the sheet.
    for (let step = 0; step < 8; step += 1) {
      await page.keyboard.press('Tab');
      expect(await sheet.evaluate((node) => node.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(chip).toBeFocused();
  });

  test('Enter moves from field to field and sends from the last', async ({ page, service }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'Регистрация' }).click();
    await page.getByRole('textbox', { name: 'Email', exact: true }).fill('next@corvane.kg');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('textbox', { name: 'Телефон' })).toBeFocused();
    await page.keyboard.type('700123456');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('textbox', { name: 'Пароль', exact: true })).toBeFocused();
    await page.keyboard.type('secret1');
    await page.keyboard.press('Enter');
    await expect.poll(() => bodyOf(service.requestLog(), '/api/auth/register').length).toBe(1);
  });

  test('sign-in left for registration and opened again starts clean', async ({ page }) => {
    await openSignIn(page);
    await page.getByRole('textbox', { name: 'Email', exact: true }).fill('demo@corvane.kg');
    await page.getByRole('textbox', { name: 'Пароль', exact: true }).fill('wrong-password');
    await page.getByRole('button', { name: 'Показать пароль' }).click();
    await page.getByRole('button', { name: 'Вход', exact: true }).click();
    await expect(page.getByText('Неверный email или пароль')).toBeVisible();

    await page.getByRole('button', { name: 'Регистрация' }).click();
    await page.getByRole('button', { name: 'Вход', exact: true }).click();
    await expect(page.getByText('Добро пожаловать')).toBeVisible();
    await expect(page.getByText('Неверный email или пароль')).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Пароль', exact: true })).toHaveAttribute('type', 'password');
  });
});

test('the browser tab and the page language follow the screen and the language', async ({ page }) => {
  await openSignIn(page);
  await expect(page).toHaveTitle('Вход · Corvane');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
  await page.getByRole('button', { name: 'Регистрация' }).click();
  await expect(page).toHaveTitle('Регистрация · Corvane');
  await page.getByRole('button', { name: 'Вход', exact: true }).click();

  await page.getByRole('button', { name: /RU$/ }).click();
  await page.getByRole('radio', { name: 'Кыргызча' }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ky');
  await expect(page).toHaveTitle('Кирүү · Corvane');
  // Spoken names follow the language too.
  await expect(page.getByRole('button', { name: 'Сырсөздү көрсөтүү' })).toBeVisible();
});

test.describe('a screen reader finds nothing to trip over', () => {
  test('sign-in, registration, recovery and the language sheet', async ({ page }) => {
    await openSignIn(page);
    expect(await violations(page)).toEqual([]);
    await page.getByRole('button', { name: /RU$/ }).click();
    await expect(page.getByRole('dialog', { name: 'Выберите язык' })).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Регистрация' }).click();
    await expect(page.getByRole('button', { name: 'Создать аккаунт' })).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Вход', exact: true }).click();
    await page.getByRole('button', { name: 'Забыли пароль?' }).click();
    await expect(page.getByRole('button', { name: 'Отправить' })).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  test('the tab bar', async ({ page }) => {
    await signIn(page);
    await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();
    const found = await new AxeBuilder({ page }).include('[role="tablist"]').analyze();
    expect(found.violations.map((v) => v.id)).toEqual([]);
  });
});

test.describe('the signed-out forms read at 4.5:1 with their messages showing', () => {
  type FormCase = {
    name: string;
    open: (page: Page) => Promise<void>;
    send: string;
    /** A message the empty send shows under a field. */
    fieldMessage: string;
    /** Fills the form so that the service refuses it, and says what the refusal shows. */
    refuse: (page: Page, service: ServiceFixture) => Promise<string>;
  };
  const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
  const cases: FormCase[] = [
    {
      name: 'sign-in',
      open: async () => undefined,
      send: 'Вход',
      fieldMessage: 'Обязательное поле',
      refuse: async (page, service) => {
        await textbox(page, 'Email').fill(service.demo.email);
        await textbox(page, 'Пароль').fill('wrong-password');
        return 'Неверный email или пароль';
      },
    },
    {
      name: 'registration',
      open: (page) => page.getByRole('button', { name: 'Регистрация' }).click(),
      send: 'Создать аккаунт',
      fieldMessage: 'Неверный email',
      refuse: async (page, service) => {
        await textbox(page, 'Email').fill(service.demo.email);
        await page.getByRole('textbox', { name: 'Телефон' }).fill('0700111222');
        await textbox(page, 'Пароль').fill('secret-pass');
        return 'Пользователь с таким email уже существует';
      },
    },
    {
      name: 'recovery',
      open: (page) => page.getByRole('button', { name: 'Забыли пароль?' }).click(),
      send: 'Отправить',
      fieldMessage: 'Неверный email',
      refuse: async (page, service) => {
        service.script('POST /api/auth/forgot-password', { status: 500, body: { message: 'down' } });
        await textbox(page, 'Email').fill(service.demo.email);
        return 'Ошибка сервера';
      },
    },
  ];

  for (const { name, open, send, fieldMessage, refuse } of cases) {
    test(`${name}: after an empty send and after a refusal`, async ({ page, service }) => {
      await openSignIn(page);
      await open(page);
      const button = page.getByRole('button', { name: send, exact: true });
      await button.click();
      await expect(page.getByText(fieldMessage).first()).toBeVisible();
      expect(await violations(page)).toEqual([]);

      const refusal = await refuse(page, service);
      await button.click();
      await expect(page.getByText(refusal, { exact: true })).toBeVisible();
      expect(await violations(page)).toEqual([]);
    });
  }

  // The meter's label is drawn in its strength's colour, darkened where that colour is too light to read.
  for (const [password, label] of [
    ['abcdef', 'Слабый'],
    ['abcdefgh', 'Средний'],
    ['Abcdefg1', 'Хороший'],
    ['Abcdefg1!', 'Отличный'],
  ] as const) {
    test(`the strength label "${label}"`, async ({ page }) => {
      await openSignIn(page);
      await page.getByRole('button', { name: 'Регистрация' }).click();
      await textbox(page, 'Пароль').fill(password);
      await expect(page.getByText(label, { exact: true })).toBeVisible();
      expect(await violations(page)).toEqual([]);
    });
  }
});

test.describe('the language chip takes presses in a box of 44 × 44', () => {
  for (const width of [390, 1280]) {
    test(`at ${width} px, on every signed-out screen`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      for (const opener of [null, 'Регистрация', 'Забыли пароль?']) {
        await openSignIn(page);
        if (opener) await page.getByRole('button', { name: opener }).click();
        const chip = page.getByRole('button', { name: /RU$/ }).filter({ visible: true });
        await expect(chip).toHaveCount(1);
        const box = await chip.boundingBox();
        expect(box && Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
      }
    });
  }
});

test.describe('wide windows', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the tabs stand in a rail at the left and no content is wider than 720', async ({ page }) => {
    await signIn(page);
    const tabs = page.getByRole('tab');
    await expect(tabs.first()).toBeVisible();
    const boxes = await Promise.all([0, 1, 2, 3, 4].map(async (index) => (await tabs.nth(index).boundingBox())!));
    // One above the other, at the left edge.
    for (const box of boxes) expect(box.x).toBeLessThan(120);
    for (let index = 1; index < boxes.length; index += 1) {
      expect(boxes[index]!.y).toBeGreaterThan(boxes[index - 1]!.y);
    }
    const shownWidths = () =>
      page
        .locator('[data-testid="screen-content"]')
        .evaluateAll((nodes) =>
          nodes
            .filter((node) => (node as HTMLElement).offsetParent !== null)
            .map((node) => node.getBoundingClientRect().width),
        );
    for (const tab of ['ParcelsTab', 'NotificationsTab', 'ProfileTab', 'HomeTab']) {
      const button = page
        .getByRole('tab')
        .nth(['HomeTab', 'ParcelsTab', 'QrTab', 'NotificationsTab', 'ProfileTab'].indexOf(tab));
      await button.click();
      // The tab's own screen is drawn (a tab visited first loads its code meanwhile).
      await expect(button).toHaveAttribute('aria-selected', 'true');
      await expect.poll(async () => (await shownWidths()).length).toBeGreaterThan(0);
      for (const width of await shownWidths()) expect(width).toBeLessThanOrEqual(720);
    }
  });

  test('the language sheet is at most 560 wide and centred', async ({ page }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: /RU$/ }).click();
    const row = page.getByRole('radio', { name: 'English' });
    await expect(row).toBeVisible();
    const box = (await row.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(560);
    expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThan(4);
  });
});

test.describe('the outline of a screen', () => {
  /** The headings a screen reader lists on the screen in front: level and text, in reading order. */
  const outline = (page: Page) =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]'))
        .filter((node) => node.getClientRects().length > 0 && node.closest('[inert], [aria-hidden="true"]') === null)
        .map((node) => ({
          level: Number(node.getAttribute('aria-level') ?? node.tagName.slice(1)),
          text: (node.textContent ?? '').trim(),
        })),
    );

  async function expectOneMainHeading(page: Page, main: string) {
    await expect(page.getByRole('heading', { name: main, level: 1 })).toBeVisible();
    const headings = await outline(page);
    expect(headings.filter((heading) => heading.level === 1).map((heading) => heading.text)).toEqual([main]);
    // Sections stand below the screen's own heading, and no title is a heading twice.
    for (const heading of headings.slice(1)) expect(heading.level).toBeGreaterThanOrEqual(2);
    const texts = headings.map((heading) => heading.text.toLowerCase());
    expect(new Set(texts).size).toBe(texts.length);
    return headings;
  }

  test('one main heading on home, profile and settings, the sections below it', async ({ page }) => {
    await signIn(page);
    const home = await expectOneMainHeading(page, 'Главная');
    expect(home).toContainEqual({ level: 2, text: 'Маркетплейсы' });

    await page.getByRole('tab', { name: 'Профиль' }).click();
    const profile = await expectOneMainHeading(page, 'Профиль');
    // The captions over the menu's groups are its sections.
    expect(profile).toContainEqual({ level: 2, text: 'Аккаунт' });

    await page.getByRole('button', { name: 'Настройки', exact: true }).first().click();
    const settings = await expectOneMainHeading(page, 'Настройки');
    expect(settings).toContainEqual({ level: 2, text: 'Опасная зона' });
  });

  test('the sign-in screens: the screen’s heading, its form card below it', async ({ page }) => {
    await openSignIn(page);
    expect(await expectOneMainHeading(page, 'Добро пожаловать')).toContainEqual({ level: 2, text: 'Вход' });
    await page.getByRole('button', { name: 'Регистрация' }).click();
    // The card's title would say "Регистрация" a second time: it is no heading.
    expect(await expectOneMainHeading(page, 'Регистрация')).toHaveLength(1);
  });

  test('the instruction keeps its own levels under the screen’s heading', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: /^Как заказать из Китая/ }).click();
    await expect(page.getByText('1. Скопируйте адрес склада')).toBeVisible();
    const headings = await expectOneMainHeading(page, 'Инструкция');
    expect(headings).toContainEqual({ level: 2, text: 'Как заказать из Китая' });
    expect(headings).toContainEqual({ level: 2, text: '1. Скопируйте адрес склада' });
    expect(headings).toContainEqual({ level: 3, text: 'Что нельзя отправлять' });
  });
});

test.describe('the tab bar is a tab list', () => {
  /** Which tab has focus and which is in front, and how many tabs the Tab key stops at. */
  const tabState = (page: Page) =>
    page.evaluate(() => {
      const tabs = Array.from(document.querySelectorAll<HTMLElement>('[role="tab"]'));
      const name = (tab: HTMLElement | undefined) => tab?.getAttribute('aria-label') ?? tab?.textContent ?? '';
      return {
        focused: name(tabs.find((tab) => tab === document.activeElement)),
        selected: name(tabs.find((tab) => tab.getAttribute('aria-selected') === 'true')),
        stops: tabs.filter((tab) => tab.tabIndex === 0).length,
      };
    });

  for (const viewport of [
    { width: 390, height: 844, forward: 'ArrowRight', back: 'ArrowLeft' },
    { width: 1280, height: 800, forward: 'ArrowDown', back: 'ArrowUp' },
  ]) {
    test(`one Tab stop; arrows, Home and End move, Enter and Space open (${viewport.width} px)`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await signIn(page);
      await page.getByRole('tab', { name: 'Главная' }).focus();
      expect(await tabState(page)).toEqual({ focused: 'Главная', selected: 'Главная', stops: 1 });

      // Arrows move the focus only; the tab in front stays until one is opened.
      await page.keyboard.press(viewport.forward);
      expect(await tabState(page)).toMatchObject({ focused: 'Посылки', selected: 'Главная' });
      await page.keyboard.press('Enter');
      await expect(page.getByRole('tab', { name: 'Посылки' })).toHaveAttribute('aria-selected', 'true');
      // The tab opened, its screen takes the focus at its heading.
      await expect(page.getByRole('heading', { name: 'Посылки', level: 1 })).toBeFocused();
      expect(await tabState(page)).toMatchObject({ selected: 'Посылки', stops: 1 });

      await page.getByRole('tab', { name: 'Посылки' }).focus();
      await page.keyboard.press(viewport.back);
      await page.keyboard.press(viewport.back);
      // Round from the first to the last.
      expect(await tabState(page)).toMatchObject({ focused: 'Профиль' });
      await page.keyboard.press('Home');
      expect(await tabState(page)).toMatchObject({ focused: 'Главная' });
      await page.keyboard.press('End');
      await page.keyboard.press('Space');
      await expect(page.getByRole('tab', { name: 'Профиль' })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('heading', { name: 'Профиль', level: 1 })).toBeFocused();

      // Tab from the bar leaves it: no other tab is a stop on the way.
      await page.getByRole('tab', { name: 'Профиль' }).focus();
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).not.toBe('tab');
    });
  }
});
