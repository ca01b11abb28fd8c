import type { Locator, Page } from '@playwright/test';

import { expect, holdRequests, signIn, test } from './fixtures';

/*
 * What the browser's own settings ask of the page: forced colours (Windows high contrast), reduced
 * motion and a larger default font size.
 */

/** The colour forced colours paint the page with, as the browser computes it. */
async function canvasColour(page: Page): Promise<string> {
  return page.evaluate(() => {
    const probe = document.createElement('div');
    probe.style.backgroundColor = 'Canvas';
    document.body.append(probe);
    const colour = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return colour;
  });
}

type Look = { fill: string; outline: string | null; ink: string | null };

/**
 * The element's fill, its outline's colour (null without one) and the colour its icon is drawn in.
 * Of several matches, the one that is shown: the tab bar draws each icon twice, one transparent.
 */
async function lookOf(target: Locator): Promise<Look> {
  await expect(target.first()).toBeVisible();
  const looks = await target.evaluateAll((nodes) =>
    nodes
      .filter((node) => {
        let opacity = 1;
        for (let at: Element | null = node; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
        return opacity > 0;
      })
      .map((node) => {
        const style = getComputedStyle(node);
        const drawn = style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) > 0;
        const svg = node.querySelector('svg');
        const svgStyle = svg ? getComputedStyle(svg) : null;
        const ink = svgStyle ? (svgStyle.fill !== 'none' ? svgStyle.fill : svgStyle.stroke) : null;
        return { fill: style.backgroundColor, outline: drawn ? style.outlineColor : null, ink };
      }),
  );
  expect(looks.length).toBeGreaterThan(0);
  return looks[0]!;
}

const TRANSPARENT = 'rgba(0, 0, 0, 0)';

test.describe('forced colours', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`at ${viewport.width} px the QR tab, the unread badge, the switch and solid buttons stay visible`, async ({
      page,
      service,
    }, testInfo) => {
      await page.setViewportSize(viewport);
      await page.emulateMedia({ forcedColors: 'active' });
      await page.goto('/');
      const canvas = await canvasColour(page);
      // A drawn outline in a colour of its own is what is left of a shape whose fill was dropped.
      const visibleOutline = (look: Look) => expect([null, TRANSPARENT, canvas]).not.toContain(look.outline);

      visibleOutline(await lookOf(page.getByRole('button', { name: 'Вход', exact: true })));

      await signIn(page, service.demo);
      const bar = page.getByRole('navigation');
      await expect(bar.getByRole('tab', { name: 'Главная' })).toBeVisible();
      const disc = bar.getByTestId('icon-scan-qr').locator('..');
      const qr = await lookOf(disc);
      expect(qr.ink).not.toBeNull();
      // The icon was white on a dark disc; forced colours drop the disc, so white would vanish.
      expect(qr.ink).not.toBe(qr.fill === TRANSPARENT ? canvas : qr.fill);
      expect(qr.ink).not.toBe(canvas);
      visibleOutline(qr);
      const badge = bar.getByRole('tab', { name: /Сообщения/ }).getByText(/^\d+$/);
      visibleOutline(await lookOf(badge));
      // Looked at by eye: the raised disc stands above the bar's own box.
      const edge = (await bar.boundingBox())!;
      const above = Math.min(edge.y, 40);
      await page.screenshot({
        path: testInfo.outputPath(`tab-bar-forced-colours-${viewport.width}.png`),
        clip: { x: edge.x, y: edge.y - above, width: edge.width, height: edge.height + above },
      });

      await page.getByRole('tab', { name: 'Профиль' }).click();
      await page.getByRole('button', { name: 'Настройки', exact: true }).last().click();
      const toggle = page.getByRole('switch');
      await expect(toggle).toBeVisible();
      // Its track and its thumb.
      const parts = toggle.locator(':scope > div > div');
      expect(await parts.count()).toBeGreaterThanOrEqual(2);
      for (const part of await parts.all()) visibleOutline(await lookOf(part));
    });
  }
});

test.describe('reduced motion', () => {
  /** Animations that move (any with a duration), running or ended in their final frame. */
  const moving = (page: Page) =>
    page.evaluate(
      () => document.getAnimations().filter((animation) => Number(animation.effect?.getTiming().duration) > 0).length,
    );

  for (const { motion, moves } of [
    { motion: 'reduce', moves: false },
    { motion: 'no-preference', moves: true },
  ] as const) {
    test(`${motion}: the placeholders and the parcel list's entrances ${moves ? 'move' : 'hold still'}`, async ({
      page,
      service,
    }) => {
      await page.emulateMedia({ reducedMotion: motion });
      await signIn(page, service.demo);
      await page.getByRole('tab', { name: 'Посылки' }).click();
      const inTransit = page.getByRole('button', { name: /^В пути/ });
      await expect(inTransit).toBeVisible();

      // The list's first page is held until the placeholders have been looked at.
      const firstPage = await holdRequests(page, 'GET /api/parcels?status=in_transit&page=1&per_page=20');
      await inTransit.click();
      await firstPage.arrived();
      await expect(page.getByTestId('skeleton').first()).toBeVisible();
      if (moves) expect(await moving(page)).toBeGreaterThan(0);
      else expect(await moving(page)).toBe(0);

      await firstPage.release();
      const cards = page.getByRole('button', { name: /^Трек-номер/ });
      await expect(cards.first()).toBeVisible();
      if (moves) {
        expect(await moving(page)).toBeGreaterThan(0);
      } else {
        expect(await moving(page)).toBe(0);
        // Every row is there in full from its first frame.
        const opacities = await cards.evaluateAll((nodes) =>
          nodes.map((node) => {
            let opacity = 1;
            for (let at: Element | null = node; at; at = at.parentElement)
              opacity *= Number(getComputedStyle(at).opacity);
            return opacity;
          }),
        );
        expect(opacities.filter((opacity) => opacity < 1)).toEqual([]);
      }
    });
  }
});

test.describe("the browser's font size", () => {
  async function withDefaultFont(page: Page, size: number): Promise<void> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: size } });
  }

  const fontSizeOf = (target: Locator) => target.evaluate((node) => Number.parseFloat(getComputedStyle(node).fontSize));

  test('text is drawn in proportion to it: a heading and a field double at 32 px', async ({ page }) => {
    const sizes: number[][] = [];
    for (const base of [16, 32]) {
      await withDefaultFont(page, base);
      await page.goto('/');
      const heading = page.getByText('Добро пожаловать', { exact: true });
      await expect(heading).toBeVisible();
      const field = page.getByRole('textbox', { name: 'Email', exact: true });
      sizes.push([await fontSizeOf(heading), await fontSizeOf(field)]);
    }
    expect(sizes).toEqual([
      [28, 16],
      [56, 32],
    ]);
  });

  test('at 32 px the tab labels still fit their tabs, none cut', async ({ page, service }) => {
    await withDefaultFont(page, 32);
    await signIn(page, service.demo);
    const tabs = page.getByRole('navigation').getByRole('tab');
    await expect(tabs.first()).toBeVisible();
    // A label is cut when its text runs past its own box or its box past the tab's.
    const overflowing = await tabs.evaluateAll((nodes) =>
      nodes.flatMap((tab) => {
        const edge = tab.getBoundingClientRect();
        return Array.from(tab.querySelectorAll<HTMLElement>('[dir="auto"]'))
          .filter((label) => {
            const box = label.getBoundingClientRect();
            const past = box.left < edge.left - 0.5 || box.right > edge.right + 0.5;
            return label.textContent !== '' && (past || label.scrollWidth > label.clientWidth + 1);
          })
          .map((label) => `${label.textContent}: ${label.scrollWidth} px in a tab of ${edge.width} px`);
      }),
    );
    expect(overflowing).toEqual([]);
    const label = tabs.first().getByText('Главная');
    expect(await fontSizeOf(label)).toBeGreaterThan(12);
  });
});
