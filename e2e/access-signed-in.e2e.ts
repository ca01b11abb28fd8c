import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import axe from 'axe-core';

import { en } from '../src/i18n/locales/en';
import { ru, type Translations } from '../src/i18n/locales/ru';
import { msg } from '../demo-service/src/i18n';
import { expect, signIn, test, type ServiceFixture } from './fixtures';

/*
 * Every signed-in screen, sheet and dialog, held to the bar of the sign-in screens: axe with every
 * rule on, and a box of at least 44 × 44 for every control. Each screen group is walked once per
 * window: 390 px in Russian and 1280 px in English.
 */

// The 7:1 contrast of the enhanced level is not the app's bar; 4.5:1 (the rule "color-contrast") is.
const RULES = Object.fromEntries(
  axe.getRules().map(({ ruleId }) => [ruleId, { enabled: ruleId !== 'color-contrast-enhanced' }]),
);

type FixedColour = { fg: string; bg: string; why: string };
/**
 * Colours the design gives for exactly these texts, kept although under 4.5:1. Everything else
 * drawn in a colour under 4.5:1 is a fault.
 */
const FIXED_COLOURS: FixedColour[] = [
  { fg: '#3b82f6', bg: '#eff6ff', why: 'the badge of a parcel in transit: its status look is blue on light blue' },
  { fg: '#f59e0b', bg: '#fffbeb', why: 'the badge of a pending parcel: its status look is amber on light amber' },
  { fg: '#ef4444', bg: '#fef2f2', why: 'the badge of a cancelled parcel: its status look is red on light red' },
  { fg: '#3b82f6', bg: '#ffffff', why: 'the newest history entry of a parcel in transit: titled in its status blue' },
  { fg: '#f59e0b', bg: '#ffffff', why: 'the newest history entry of a pending parcel: titled in its status amber' },
  { fg: '#ef4444', bg: '#ffffff', why: 'the newest history entry of a cancelled parcel: titled in its status red' },
];

type ContrastData = { fgColor?: string; bgColor?: string };
type AxeNode = { any: { data?: unknown }[]; target: unknown[]; html: string };

/** Where those colours are the design's: a parcel's status badge and its newest history entry. */
const STATUS_LOOKS = '[data-testid="parcel-status-badge"], [data-testid="history-entry-first"]';

/** A text in one of the status colours above, inside a status look: the same red elsewhere is a fault. */
async function isFixedColour(page: Page, node: AxeNode): Promise<boolean> {
  const data = (node.any[0]?.data ?? {}) as ContrastData;
  if (!FIXED_COLOURS.some(({ fg, bg }) => data.fgColor === fg && data.bgColor === bg)) return false;
  const [selector] = node.target;
  if (typeof selector !== 'string') return false;
  return page
    .locator(selector)
    .first()
    .evaluate((element, looks) => element.closest(looks) !== null, STATUS_LOOKS);
}

async function axeFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).options({ rules: RULES }).analyze();
  const found: string[] = [];
  for (const violation of result.violations) {
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && (await isFixedColour(page, node))) continue;
      found.push(`${violation.id}: ${node.html.slice(0, 160)}`);
    }
  }
  return found;
}

const CONTROLS = [
  'a[href]',
  'button',
  'input',
  'textarea',
  'select',
  '[tabindex="0"]',
  ...['button', 'link', 'tab', 'radio', 'switch', 'checkbox', 'searchbox', 'textbox', 'menuitem'].map(
    (role) => `[role="${role}"]`,
  ),
].join(', ');

/** Every control a finger or the keyboard can reach whose box is under 44 × 44, with its size. */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      if (box.width < 44 || box.height < 44) {
        const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
        found.push(`${box.width.toFixed(1)}×${box.height.toFixed(1)} "${name.slice(0, 40)}"`);
      }
    }
    return found;
  }, CONTROLS);
}

/** Waits until nothing on the page moves any more: rows that fade in, a sheet that slides up. */
async function stillPage(page: Page): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        // Inline styles move with the motion layer; list rows of the first screenful enter as CSS
        // animations, which move until they have finished (a spinner's endless turn is not one).
        const now = await page.evaluate(
          () =>
            Array.from(document.querySelectorAll<HTMLElement>('[style]'))
              .map((node) => `${node.style.opacity}|${node.style.transform}`)
              .join(';') +
            `|entering ${
              document
                .getAnimations()
                .filter(
                  (animation) =>
                    animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
                ).length
            }`,
        );
        const still = now === last && now.endsWith('|entering 0');
        last = now;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
}

/** Waits until what moves in (a sheet, a dialog) stands still and is fully drawn. */
async function settled(target: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const now = await target.evaluate((node) => {
        const box = node.getBoundingClientRect();
        let opacity = 1;
        for (let at: Element | null = node; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
        return `${box.x},${box.y},${box.width},${box.height},${opacity}`;
      });
      const still = now === last && now.endsWith(',1');
      last = now;
      return still;
    })
    .toBe(true);
}

type Viewport = { name: string; width: number; height: number; language: 'ru' | 'en' };
const VIEWPORTS: Viewport[] = [
  { name: 'a phone in Russian', width: 390, height: 844, language: 'ru' },
  { name: 'a wide window in English', width: 1280, height: 800, language: 'en' },
];

/** What a walk found on each screen; empty when every screen passes. */
class Audit {
  readonly found: string[] = [];
  readonly seen: string[] = [];

  constructor(private readonly page: Page) {}

  async check(where: string, front?: Locator): Promise<void> {
    if (front) await settled(front);
    await stillPage(this.page);
    this.seen.push(where);
    for (const line of await axeFindings(this.page)) this.found.push(`${where}: ${line}`);
    for (const line of await smallTargets(this.page)) this.found.push(`${where}: target ${line}`);
  }
}

async function signInAs(page: Page, service: ServiceFixture, language: Viewport['language']): Promise<Translations> {
  if (language === 'ru') {
    await signIn(page, service.demo);
    return ru;
  }
  await page.goto('/');
  await page.getByRole('button', { name: /RU$/ }).click();
  await page.getByRole('radio', { name: 'English' }).click();
  await page.getByRole('textbox', { name: en.auth.emailOrPhone, exact: true }).fill(service.demo.email);
  await page.getByRole('textbox', { name: en.auth.password, exact: true }).fill(service.demo.password);
  await page.getByRole('button', { name: en.auth.login, exact: true }).click();
  await expect(page.getByText(en.home.chinaAddress.title)).toBeVisible();
  return en;
}

const back = (page: Page, L: Translations) => page.getByRole('link', { name: backName(L) }).click();
const backName = (L: Translations) => (L === ru ? 'Назад' : 'Back');
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name });
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

async function closeSheet(page: Page, open: Locator): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(open).toBeHidden();
}

for (const viewport of VIEWPORTS) {
  test.describe(`every signed-in screen on ${viewport.name}`, () => {
    test.use({ viewport: { width: viewport.width, height: viewport.height } });
    // Each test walks a whole tab (up to a dozen screens, each audited once the page is still):
    // about 30 s on a quiet machine, so the usual limit for one step would cut it on a busy one.
    test.describe.configure({ timeout: 120_000 });

    test('home: the address, its recipient sheet, the instruction, the pickup points and the QR code', async ({
      page,
      service,
    }) => {
      const L = await signInAs(page, service, viewport.language);
      const audit = new Audit(page);
      await expect(page.getByText(L.home.chinaAddress.title)).toBeVisible();
      await audit.check('home');

      await page.getByRole('button', { name: /^Айгерим Токтогулова \(CV10482-1\)/ }).click();
      const recipients = sheet(page, L.parcels.recipientRequired);
      await audit.check('home recipient sheet', recipients);
      await closeSheet(page, recipients);

      // The banner carries the instruction's own title, from the service.
      await page.getByRole('main').getByRole('button').first().click();
      await expect(page.getByRole('main').getByRole('heading').first()).toBeVisible();
      await audit.check('instruction');

      await page.evaluate(() => {
        window.history.pushState({}, '', '/pickup-point');
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      await expect(page.getByRole('radiogroup').getByRole('radio').first()).toBeVisible();
      await audit.check('pickup points');

      await page.getByRole('tab').nth(2).click();
      await expect(page.getByRole('img', { name: new RegExp(`^${L.qr.clientCode}`) })).toBeVisible();
      await audit.check('QR code');

      expect(audit.found).toEqual([]);
    });

    test('parcels: the menu, a list, a search, a detail, its history, the form, its sheet and the product dialog', async ({
      page,
      service,
    }) => {
      const L = await signInAs(page, service, viewport.language);
      const audit = new Audit(page);
      await tab(page, L.tabs.parcels).click();
      const inTransit = viewport.language === 'ru' ? 'В пути' : 'In transit';
      await expect(page.getByRole('button', { name: new RegExp(`^${inTransit}`) })).toBeVisible();
      await audit.check('parcels menu');

      await page.getByRole('button', { name: new RegExp(`^${inTransit}`) }).click();
      const card = page.getByRole('button', { name: new RegExp(`^${L.parcels.trackingCode}`) }).first();
      await expect(card).toBeVisible();
      await audit.check('parcel list');

      // The card shows its caption, then the code.
      const code = (await card.innerText()).split('\n')[1]?.trim() ?? '';
      expect(code).toMatch(/^\S{6,}$/);
      await card.click();
      await expect(page.getByRole('button', { name: L.parcels.history })).toBeVisible();
      await audit.check('parcel detail');

      await page.getByRole('button', { name: L.parcels.history }).click();
      await expect(page.getByRole('listitem').first()).toBeVisible();
      await audit.check('parcel history');

      for (let step = 0; step < 3; step += 1) await back(page, L);
      // The menu is in front again before its search is typed into.
      await expect(page.getByRole('button', { name: new RegExp(`^${inTransit}`) })).toBeVisible();
      const search = page.getByRole('searchbox', { name: L.parcels.searchByTracking });
      await search.fill(code.slice(0, 6));
      await expect(search).toHaveValue(code.slice(0, 6));
      await search.press('Enter');
      await expect(page.getByRole('button', { name: new RegExp(`^${L.parcels.trackingCode}`) }).first()).toBeVisible();
      await audit.check('parcel search');
      await back(page, L);

      await page.getByRole('button', { name: L.parcels.create }).click();
      await expect(page.getByRole('textbox', { name: L.parcels.trackingCode })).toBeVisible();
      await audit.check('parcel form');

      await page.getByRole('button', { name: new RegExp(`^${L.parcels.recipient}: `) }).click();
      const recipients = page.getByRole('dialog');
      await audit.check('parcel form recipient sheet', recipients);
      await closeSheet(page, recipients);

      await page.getByRole('button', { name: L.parcels.addProduct }).click();
      const product = page.getByTestId('product-dialog');
      await audit.check('product dialog', product);
      // Focus starts at its first field, not at something unnamed over the window.
      await expect(product.getByRole('textbox').first()).toBeFocused();

      expect(audit.found).toEqual([]);
    });

    test('inbox: the list and a notification', async ({ page, service }) => {
      const L = await signInAs(page, service, viewport.language);
      const audit = new Audit(page);
      await page.getByRole('tab', { name: new RegExp(L.tabs.notifications) }).click();
      const cards = page.getByTestId(/^notification-card-/);
      await expect(cards.first()).toBeVisible();
      await audit.check('inbox');

      await cards.first().getByRole('button').first().click();
      await expect(page.getByRole('heading').first()).toBeVisible();
      await expect(cards.first()).toBeHidden();
      await audit.check('notification');

      expect(audit.found).toEqual([]);
    });

    test('profile: the dashboard and every screen, sheet and question of the account', async ({ page, service }) => {
      const L = await signInAs(page, service, viewport.language);
      const audit = new Audit(page);
      await tab(page, L.tabs.profile).click();
      await expect(page.getByText('Айгерим Токтогулова', { exact: true })).toBeVisible();
      await audit.check('profile');

      // The gear in the header opens the settings too; the row is the last of that name.
      const row = (name: string) => page.getByRole('button', { name, exact: true }).last();
      const screens: [string, string, Locator][] = [
        ['personal data', L.profile.personalData, page.getByRole('textbox').first()],
        ['wallet', L.profile.wallet, page.getByText(L.profile.transactions).first()],
        ['password change', L.profile.changePassword, page.getByRole('textbox').first()],
      ];
      for (const [where, name, ready] of screens) {
        await row(name).click();
        await expect(ready).toBeVisible();
        await audit.check(where);
        await back(page, L);
      }

      await row(L.profile.recipients).click();
      const remove = page.getByRole('button', { name: new RegExp(`^${L.common.delete}: `) }).first();
      await expect(remove).toBeVisible();
      await audit.check('recipients');

      await remove.click();
      const question = page.getByRole('alertdialog', { name: L.common.confirm });
      await audit.check('recipient delete question', question);
      await closeSheet(page, question);

      await page
        .getByRole('button', { name: new RegExp(`^${L.common.edit}: `) })
        .first()
        .click();
      const city = page.getByRole('button', { name: /^Город: / });
      await expect(city).toBeVisible();
      await audit.check('recipient form');

      await city.click();
      const cities = page.getByRole('dialog');
      await audit.check('recipient form city sheet', cities);
      await closeSheet(page, cities);

      await page.getByRole('button', { name: /^Пункт выдачи \(ПВЗ\): / }).click();
      const points = page.getByRole('dialog');
      await audit.check('recipient form pickup point sheet', points);
      await closeSheet(page, points);

      await back(page, L);
      await back(page, L);
      await row(L.profile.settings).click();
      const language = page.getByRole('button', { name: new RegExp(`^${L.profile.language}`) });
      await expect(language).toBeVisible();
      await audit.check('settings');

      await language.click();
      const languages = sheet(page, L.profile.selectLanguage);
      await audit.check('language sheet', languages);
      await closeSheet(page, languages);

      await page.getByRole('button', { name: new RegExp(`^${L.profile.deleteAccount}`) }).click();
      const deletion = page.getByRole('alertdialog', { name: L.profile.deleteAccountTitle });
      await audit.check('account deletion question', deletion);
      await closeSheet(page, deletion);

      expect(audit.found).toEqual([]);
    });

    // The messages of a form show only after a send: each form is audited with its own messages
    // showing, and again with the service's refusal.
    test('every form after an empty send and after a refusal', async ({ page, service }) => {
      const L = await signInAs(page, service, viewport.language);
      const lang = viewport.language;
      const audit = new Audit(page);
      const store = service.raw.store;
      const recipient = Array.from(store.recipients.values()).find((row) => row.pvw_id > 0);
      const taken = Array.from(store.parcels.values())[0]?.tracking_code;
      if (!recipient || !taken) throw new Error('the demo customer has parcels and a recipient with a pickup point');
      const press = (name: string) => page.getByRole('button', { name, exact: true }).click();
      const shown = (text: string) => expect(page.getByText(text, { exact: true }).first()).toBeVisible();
      const refusal = lang === 'ru' ? 'Телефон уже занят' : 'The phone is taken';

      await tab(page, L.tabs.parcels).click();
      await press(L.parcels.create);
      await press(L.parcels.create);
      await shown(L.parcels.trackingCodeRequired);
      await audit.check('parcel form, empty send');

      await press(L.parcels.addProduct);
      const product = page.getByTestId('product-dialog');
      await settled(product);
      await product.getByRole('button', { name: 'Добавить', exact: true }).click();
      await expect(product.getByRole('textbox').first()).toHaveAttribute('aria-invalid', 'true');
      await audit.check('product dialog, empty send', product);
      await closeSheet(page, product);

      await page.getByRole('textbox', { name: L.parcels.trackingCode }).fill(taken);
      await page.getByRole('button', { name: new RegExp(`^${L.parcels.recipient}: `) }).click();
      await page.getByRole('radio', { name: new RegExp(`^${recipient.name} ${recipient.lastname}`) }).click();
      await press(L.parcels.create);
      await shown(msg(lang, 'trackingTaken'));
      await audit.check('parcel form, refused');

      // The personal data come filled in: refused as they are, then sent empty.
      await tab(page, L.tabs.profile).click();
      await page.getByRole('button', { name: L.profile.personalData, exact: true }).last().click();
      const fields = page.getByTestId('screen-EditProfile').getByRole('textbox');
      await expect(fields.first()).not.toHaveValue('');
      service.script('PUT /api/profile', { status: 422, body: { success: false, message: refusal } });
      await press(L.common.save);
      await shown(refusal);
      await audit.check('personal data, refused');
      for (const field of await fields.all()) await field.fill('');
      await press(L.common.save);
      await shown(L.errors.requiredField);
      await audit.check('personal data, empty send');
      await back(page, L);

      await page.getByRole('button', { name: L.profile.recipients, exact: true }).last().click();
      await page.getByRole('button', { name: L.recipients.add }).click();
      await press(L.recipients.add);
      await shown(L.errors.requiredField);
      await audit.check('new recipient, empty send');
      await back(page, L);
      service.script(`PUT /api/recipients/${recipient.id}`, {
        status: 422,
        body: { success: false, message: refusal },
      });
      const recipientName = [recipient.lastname, recipient.name, recipient.surname].filter(Boolean).join(' ');
      await page.getByRole('button', { name: `${L.common.edit}: ${recipientName}`, exact: true }).click();
      await expect(page.getByRole('textbox', { name: 'Фамилия' })).toHaveValue(recipient.lastname);
      await press(L.common.save);
      await shown(refusal);
      await audit.check('recipient, refused');
      await back(page, L);
      await back(page, L);

      await page.getByRole('button', { name: L.profile.changePassword, exact: true }).last().click();
      await press('Сменить пароль');
      await shown(L.errors.requiredField);
      await audit.check('password change, empty send');
      await page.getByRole('textbox', { name: 'Текущий пароль' }).fill('wrong-password');
      await page.getByRole('textbox', { name: 'Новый пароль' }).fill('secret-pass');
      await page.getByRole('textbox', { name: 'Подтвердите пароль' }).fill('secret-pass');
      await press('Сменить пароль');
      await shown(msg(lang, 'wrongCurrentPassword'));
      await audit.check('password change, refused');

      expect(audit.found).toEqual([]);
    });
  });
}

test.describe('the keyboard on the signed-in screens', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('after all five tabs and a stacked screen, Tab from the rail reaches only the rail and the screen in front', async ({
    page,
    service,
  }) => {
    await signIn(page, service.demo);
    await expect(page.getByText(ru.home.chinaAddress.title)).toBeVisible();
    await tab(page, ru.tabs.parcels).click();
    await page.getByRole('button', { name: /^В пути/ }).click();
    await expect(page.getByRole('button', { name: /^Трек-номер/ }).first()).toBeVisible();
    await page.getByRole('tab').nth(2).click();
    await expect(page.getByRole('img', { name: /^Код клиента/ })).toBeVisible();
    await page.getByRole('tab', { name: /Сообщения/ }).click();
    await expect(page.getByTestId(/^notification-card-/).first()).toBeVisible();
    await tab(page, ru.tabs.profile).click();
    await page.getByRole('button', { name: ru.profile.settings, exact: true }).last().click();
    const front = page.getByTestId('screen-Settings');
    await expect(front.getByRole('button', { name: /^Язык/ })).toBeVisible();

    await page.getByRole('tab').first().focus();
    const reached: { name: string; where: 'rail' | 'front' | 'elsewhere'; hit: boolean }[] = [];
    for (let step = 0; step < 120; step += 1) {
      await page.keyboard.press('Tab');
      const at = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        if (!element || element === document.body) return null;
        const box = element.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        // The screen in front is its header (outside every screen's layer) and its own layer.
        const layer = element.closest('[data-testid^="screen-"]:not([data-testid="screen-content"])');
        const where = element.closest('[role="navigation"]')
          ? 'rail'
          : !element.closest('[inert]') && (!layer || layer.getAttribute('data-testid') === 'screen-Settings')
            ? 'front'
            : 'elsewhere';
        return {
          name: element.getAttribute('aria-label') ?? element.textContent ?? element.tagName,
          where: where as 'rail' | 'front' | 'elsewhere',
          // What the customer sees there is the control itself, not a screen over it.
          hit: top !== null && (top === element || element.contains(top)),
          first: element === document.querySelector('[role="tab"]'),
        };
      });
      if (!at || at.first) break;
      reached.push({ name: at.name, where: at.where, hit: at.hit });
    }
    expect(reached.filter((entry) => (entry.where !== 'rail' && entry.where !== 'front') || !entry.hit)).toEqual([]);
    // The walk went through the screen in front, from its back link to its last control.
    const names = reached.filter((entry) => entry.where === 'front').map((entry) => entry.name);
    expect(names[0]).toBe('Назад');
    expect(names).toEqual(
      expect.arrayContaining([expect.stringContaining('Язык'), expect.stringContaining('Удалить аккаунт')]),
    );
  });

  type QuestionCase = { name: string; open: (page: Page) => Promise<Locator>; title: string; path: RegExp };
  const questions: QuestionCase[] = [
    {
      name: 'the account deletion',
      open: async (page) => {
        await page.getByRole('button', { name: ru.profile.settings, exact: true }).last().click();
        return page.getByRole('button', { name: /^Удалить аккаунт/ });
      },
      title: ru.profile.deleteAccountTitle,
      path: /^\/api\/profile$/,
    },
    {
      name: 'a recipient deletion',
      open: async (page) => {
        await page.getByRole('button', { name: ru.profile.recipients, exact: true }).click();
        return page.getByRole('button', { name: /^Удалить: / }).first();
      },
      title: ru.common.confirm,
      path: /^\/api\/recipients\//,
    },
  ];

  for (const { name, open, title, path } of questions) {
    test(`the question of ${name} holds the keyboard, is named by its title, and Escape answers no`, async ({
      page,
      service,
    }) => {
      await signIn(page, service.demo);
      await tab(page, ru.tabs.profile).click();
      const opener = await open(page);
      await expect(opener).toBeVisible();
      await opener.focus();
      await page.keyboard.press('Enter');

      const question = page.getByRole('alertdialog', { name: title });
      await expect(question).toBeVisible();
      const inside = () => question.evaluate((node) => node.contains(document.activeElement));
      expect(await inside()).toBe(true);
      for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        expect(await inside()).toBe(true);
      }

      await page.keyboard.press('Escape');
      await expect(question).toBeHidden();
      await expect(opener).toBeFocused();
      expect(service.requestLog().filter((r) => r.method === 'DELETE' && path.test(r.path))).toEqual([]);
    });
  }

  test('a question opened before the focus code has come takes the focus, and holds Tab once it has', async ({
    page,
    service,
  }) => {
    // The focus trap's code is held back until the question is open.
    let letGo = () => {};
    const arrived = new Promise<void>((resolve) => (letGo = resolve));
    await page.route(/\/focus-trap-[0-9a-f]+\.js$/, async (route) => {
      await arrived;
      await route.continue();
    });
    await signIn(page, service.demo);
    await tab(page, ru.tabs.profile).click();
    const opener = await questions[0]!.open(page);
    await opener.focus();
    await page.keyboard.press('Enter');
    const question = page.getByRole('alertdialog', { name: questions[0]!.title });
    await expect(question).toBeVisible();
    const inside = () => question.evaluate((node) => node.contains(document.activeElement));
    expect(await inside()).toBe(true);
    await page.keyboard.press('Escape');
    await expect(question).toBeHidden();
    await expect(opener).toBeFocused();

    letGo();
    await page.keyboard.press('Enter');
    await expect(question).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(() => performance.getEntriesByType('resource').some((entry) => /\/focus-trap-/.test(entry.name))),
      )
      .toBe(true);
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await inside()).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(opener).toBeFocused();
  });

  test('a parcel opened from its list takes focus inside its detail', async ({ page, service }) => {
    await signIn(page, service.demo);
    await tab(page, ru.tabs.parcels).click();
    await page.getByRole('button', { name: /^В пути/ }).click();
    const card = page.getByRole('button', { name: /^Трек-номер/ }).first();
    await card.focus();
    await page.keyboard.press('Enter');
    const detail = page.getByTestId('screen-ParcelDetail');
    await expect(detail.getByRole('button', { name: ru.parcels.history })).toBeVisible();
    // Focus stands at the new screen's title, so the next Tab goes on in the detail, not in the list.
    await expect(page.getByRole('heading', { name: ru.parcels.details })).toBeFocused();
    await page.keyboard.press('Tab');
    expect(await detail.evaluate((node) => node.contains(document.activeElement))).toBe(true);
  });
});
