/*
 * Walks a signed-in session through the app at phone size and collects accessibility findings for
 * each stop. `record` runs the axe rules and the target-size scan, takes a screenshot and saves
 * the shared `out` object as JSON. Findings are written down, not asserted; the `expect` calls
 * just wait for a screen to be ready. The walk is one long chain in which a step starts from the
 * screen the previous one left, so adding or removing a stop means checking the way back as well.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';

import { expect, signIn, test } from './fixtures';

/**
 * Keyed by stop name, so reusing a name would overwrite the earlier entry and its screenshot.
 */
const out: Record<string, unknown> = {};

async function allRules(page: Page) {
  const ids = await page.evaluate(() => []);
  void ids;
  const builder = new AxeBuilder({ page });
  const result = await builder.options({ runOnly: { type: 'tag', values: ['wcag2a','wcag2aa','wcag21a','wcag21aa','wcag22aa','best-practice','experimental', 'wcag2aaa', 'wcag21aaa'] } }).analyze();
  // Keeps the report short: a violation with ten nodes yields six strings. `failureSummary` opens
  // with a heading line, so `slice(1, 2)` takes the first reason below it.
  return result.violations.map((v) => ({ id: v.id, nodes: v.nodes.slice(0, 6).map((n) => `${n.target.join(' ')} :: ${n.html.slice(0, 140)} :: ${n.failureSummary?.split('\n').slice(1, 2).join('')}`) }));
}

async function small(page: Page) {
  // This callback runs inside the browser, so it cannot use variables from the test file and has
  // to return plain data.
  return page.evaluate(() => {
    const sel = 'a[href], button, input, textarea, select, [role=button], [role=link], [role=tab], [role=radio], [role=switch], [role=checkbox], [role=searchbox], [role=textbox], [tabindex="0"]';
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(sel))) {
      // `closest` starts at the element itself, so this skips marked controls as well as those
      // inside a marked container, such as a screen covered by a sheet.
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const st = getComputedStyle(el);
      if (st.visibility === 'hidden' || st.display === 'none') continue;
      // One short side is enough to be listed. The comparison uses the unrounded size, so a
      // control of 120 by 43.6 is reported although it prints as `120x44`.
      if (r.width < 44 || r.height < 44) found.push(`${Math.round(r.width)}x${Math.round(r.height)} ${el.getAttribute('role') ?? el.tagName} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').slice(0, 40)}"`);
    }
    return found;
  });
}

async function record(page: Page, name: string) {
  // A fixed pause lets transitions settle, since sizes and contrast measured halfway through would
  // be misleading.
  await page.waitForTimeout(600);
  out[name] = { axe: await allRules(page), small: await small(page) };
  // Playwright creates the folders in the screenshot path, while `writeFileSync` does not, so on a
  // fresh machine the screenshot has to come first.
  await page.screenshot({ path: `/tmp/access-tmp/shots/${name}.png` });
  // Rewritten after each stop, so a walk that fails halfway still leaves the results gathered so
  // far.
  writeFileSync('/tmp/access-tmp/explore.json', JSON.stringify(out, null, 1));
}

test.use({ viewport: { width: 390, height: 844 } });
test('walk', async ({ page, service }) => {
  // Five minutes, because the pauses add up: 27 stops at 600 ms take about 16 seconds before any
  // scan, screenshot or navigation.
  test.setTimeout(300_000);
  await signIn(page, service.demo);
  await expect(page.getByText('Адрес доставки в Китае')).toBeVisible();
  await record(page, 'home');
  await page.getByRole('button', { name: 'Айгерим Токтогулова (CV10482-1)' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await record(page, 'home-recipient-sheet');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: /^Как заказать из Китая|^Смотри инструкцию/ }).click();
  await expect(page.getByText('1. Скопируйте адрес склада')).toBeVisible();
  await record(page, 'instruction');
  // `pushState` changes the address without firing `popstate`, so the event is sent by hand for
  // the router to notice. The page is not reloaded on the way.
  await page.evaluate(() => { window.history.pushState({}, '', '/pickup-point'); window.dispatchEvent(new PopStateEvent('popstate')); });
  await expect(page.getByRole('searchbox', { name: 'Поиск' })).toBeVisible();
  await record(page, 'pickup');
  await page.getByRole('tab').nth(2).click();
  await page.waitForTimeout(1500);
  await record(page, 'qr');
  await page.getByRole('tab', { name: 'Посылки' }).click();
  await expect(page.getByRole('button', { name: /^В пути/ })).toBeVisible();
  await record(page, 'menu');
  await page.getByRole('button', { name: /^В пути/ }).click();
  await expect(page.getByRole('button', { name: /^Трек-номер / }).first()).toBeVisible();
  await record(page, 'list');
  await page.getByRole('button', { name: /^Трек-номер / }).first().click();
  await expect(page.getByRole('button', { name: 'История статусов' })).toBeVisible();
  await record(page, 'detail');
  await page.getByRole('button', { name: 'История статусов' }).click();
  await page.waitForTimeout(800);
  await record(page, 'history');
  // Three steps back: history to detail, detail to list, list to menu. Screens lower in the stack
  // can keep their own back link in the page, and a click on several matches fails, hence the
  // `visible` filter.
  await page.getByRole('link', { name: 'Назад' }).filter({ visible: true }).click();
  await page.getByRole('link', { name: 'Назад' }).filter({ visible: true }).click();
  await page.getByRole('link', { name: 'Назад' }).filter({ visible: true }).click();
  const menuSearch = page.getByRole('searchbox', { name: 'Поиск по трек-номеру' });
  await menuSearch.fill('CV');
  await menuSearch.press('Enter');
  await page.waitForTimeout(1000);
  await record(page, 'search');
  await page.getByRole('link', { name: 'Назад' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Создать посылку' }).click();
  await expect(page.getByRole('textbox', { name: 'Трек-номер' })).toBeVisible();
  await record(page, 'create');
  await page.getByRole('button', { name: /^Получатель: / }).click();
  await page.waitForTimeout(800);
  await record(page, 'create-recipient-sheet');
  await page.keyboard.press('Escape');
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: 'Добавить товар' }).click();
  await page.waitForTimeout(800);
  // Notes where focus landed when the form opened. It is set before `record`, whose file write
  // then saves it too.
  out['product-focus'] = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 300));
  await record(page, 'product');
  await page.keyboard.press('Escape');
  await page.getByRole('tab', { name: /Сообщения/ }).click();
  await expect(page.getByText(/^Входящие \(\d+\)$/)).toBeVisible();
  await record(page, 'inbox');
  await page.getByTestId(/notification-card-/).first().getByRole('button').first().click();
  await page.waitForTimeout(800);
  await record(page, 'notification');
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await expect(page.getByText('Айгерим Токтогулова', { exact: true })).toBeVisible();
  await record(page, 'profile');
  for (const [row, key] of [['Личные данные', 'personal'], ['Кошелек', 'wallet'], ['Сменить пароль', 'password']] as const) {
    await page.getByRole('button', { name: row, exact: true }).last().click();
    await page.waitForTimeout(1000);
    await record(page, key);
    // Returns to the profile, where the next row of the loop is looked up.
    await page.goBack();
  }
  await page.getByRole('button', { name: 'Получатели', exact: true }).last().click();
  await page.waitForTimeout(1000);
  await record(page, 'recipients');
  await page.getByRole('button', { name: /^Удалить: / }).first().click();
  await page.waitForTimeout(300);
  out['alert-focus'] = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 300));
  await record(page, 'recipient-delete');
  // Dismisses the confirmation without deleting, so the recipient is still there to be edited in
  // the next step.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: /^Редактировать: / }).first().click();
  await page.waitForTimeout(1000);
  await record(page, 'recipient-form');
  await page.getByRole('button', { name: /^Город: / }).click();
  await page.waitForTimeout(800);
  await record(page, 'city-sheet');
  await page.keyboard.press('Escape');
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: /^Пункт выдачи/ }).click();
  await page.waitForTimeout(800);
  await record(page, 'pvw-sheet');
  await page.keyboard.press('Escape');
  await page.waitForTimeout(500);
  // Two steps back, from the form to the recipients and from there to the profile, which holds the
  // settings button.
  await page.getByRole('link', { name: 'Назад' }).filter({ visible: true }).click();
  await page.getByRole('link', { name: 'Назад' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Настройки', exact: true }).last().click();
  await page.waitForTimeout(1000);
  await record(page, 'settings');
  await page.getByRole('button', { name: 'Язык: Русский' }).click();
  await page.waitForTimeout(800);
  await record(page, 'language-sheet');
  await page.keyboard.press('Escape');
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: /^Удалить аккаунт/ }).click();
  await page.waitForTimeout(300);
  await record(page, 'delete-account');
  // Account deletion is also just opened and dismissed, so the walk ends without confirming it.
  await page.keyboard.press('Escape');
  writeFileSync('/tmp/access-tmp/explore.json', JSON.stringify(out, null, 1));
});
