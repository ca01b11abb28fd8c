#!/usr/bin/env node
// Screenshots of the control kit's gallery in Debian's Chromium.
//
//   node scripts/kit-screenshots.mjs [output-dir]      (default /tmp/kit-shots)
//
// Builds the web export with EXPO_PUBLIC_KIT_GALLERY=1 into a temporary folder, serves it on a
// loopback port, clicks through every section, the toasts, the bottom sheet, the alert and the
// dialog, and writes PNGs. Browser console warnings and errors are listed, and fail the run.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

/**
 * Taken from this script's own location, so the Expo export runs in the project folder whatever
 * directory the command is started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.resolve(process.argv[2] ?? '/tmp/kit-shots');
const keepBuild = process.env.KEEP_BUILD === '1';

/**
 * Each name completes both a `gallery-tab-<name>` test id and a `section-<name>.png` file name.
 * One without a matching tab makes the click time out, which ends the run.
 */
const SECTIONS = ['buttons', 'inputs', 'display', 'errors', 'feedback', 'skeletons', 'content'];
/**
 * In CSS pixels. The page is opened with a scale factor of 2, so a picture at this size is 780 by
 * 1688 pixels.
 */
const VIEWPORT = { width: 390, height: 844 };

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/**
 * `CHROMIUM_PATH` wins and is returned unchecked. Otherwise a shell is needed because `command -v`
 * is a shell builtin; it prints nothing when there is no such command, so empty output means not
 * found.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' });
  const exe = found.stdout.trim();
  if (!exe) throw new Error("chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  return exe;
}

function serve(dir) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    let file = path.normalize(path.join(dir, decodeURIComponent(url.pathname)));
    if (!file.startsWith(dir)) {
      res.writeHead(403).end();
      return;
    }
    // `/`, other folders and unknown paths all get index.html with status 200, so the app's own
    // routes load. A missing asset therefore arrives as HTML, not as a 404. The swap comes before
    // the content type is chosen, so the type fits the file really sent.
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port. The promise resolves only once the server listens, so
  // `server.address()` holds the real port when `main` reads it.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * Needs the port beforehand because Expo writes `EXPO_PUBLIC_` values into the bundle while
 * exporting. Unless the environment names another API address, the gallery's API calls come back
 * to this script's own server.
 */
function build(dir, port) {
  console.log(`Building the gallery into ${dir} ...`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      EXPO_PUBLIC_KIT_GALLERY: '1',
      EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://127.0.0.1:${port}`,
    },
  });
  // The status is null when the command could not start or was killed by a signal, so those cases
  // fail here too.
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
}

/**
 * A fixed pause for animations and layout; it checks no condition, so a slower transition needs a
 * larger `ms`.
 */
const settle = (page, ms = 700) => page.waitForTimeout(ms);

async function shootSection(page, name) {
  await page.getByTestId(`gallery-tab-${name}`).click();
  await settle(page, 900);
  // Grow the window to the section's full length so one picture holds it all.
  const height = await page.evaluate(() => {
    // The content scrolls inside this element, not in the page, so its full length has to be
    // measured here. With 2000 px of content under a 56.4 px header the result is 2057. If the
    // element is missing the sum is 0, and the normal viewport height is used.
    const scroller = document.querySelector('[data-testid="gallery-scroll"]');
    const header = scroller?.previousElementSibling;
    return Math.ceil((scroller?.scrollHeight ?? 0) + (header?.getBoundingClientRect().height ?? 0));
  });
  await page.setViewportSize({ width: VIEWPORT.width, height: Math.max(VIEWPORT.height, height) });
  await settle(page, 400);
  await page.screenshot({ path: path.join(outDir, `section-${name}.png`) });
  // Must be undone before the next section: `scrollHeight` is never less than the element's own
  // height, so a window left tall would give a short section an overlong picture.
  await page.setViewportSize(VIEWPORT);
  await settle(page, 200);
}

async function main() {
  mkdirSync(outDir, { recursive: true });
  // The server starts on this still empty folder because the build needs its port. Files are
  // looked up at each request, so the finished export is served without a restart.
  const buildDir = mkdtempSync(path.join(tmpdir(), 'kit-gallery-'));
  const server = await serve(buildDir);
  const { port } = server.address();
  const problems = [];
  // Declared outside the `try` so that `finally` can reach it; it stays undefined when the build
  // or the launch fails.
  let browser;
  try {
    build(buildDir, port);
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-sync',
      ],
    });
    const page = await browser.newPage({ viewport: VIEWPORT, deviceScaleFactor: 2, locale: 'ru-RU' });
    // The listeners are attached before the page is opened, so messages from loading are caught as
    // well.
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning')
        problems.push(`${message.type()}: ${message.text()}`);
    });
    page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
    // Nothing in the gallery opens a browser dialog; the harmful HTML would.
    page.on('dialog', (dialog) => {
      problems.push(`check: a browser ${dialog.type()} dialog opened: ${dialog.message()}`);
      // Once a dialog listener exists, Playwright leaves the dialog to it, and the page stays
      // blocked until it is dismissed. The dialog may already be gone, hence the ignored
      // rejection.
      dialog.dismiss().catch(() => undefined);
    });

    await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'networkidle' });
    await page.getByTestId('gallery-tab-buttons').waitFor();
    await settle(page, 1000);

    for (const name of SECTIONS) await shootSection(page, name);

    // Harmful HTML is drawn as text: nothing of it runs, and its links lead nowhere.
    await page.getByTestId('gallery-tab-content').click();
    await settle(page, 600);
    const harmful = page.getByTestId('gallery-harmful-html');
    // Proves that the block was really drawn; the zero counts further down would also hold for an
    // empty one.
    for (const text of ['Скрипт:', 'Абзац с обработчиком нажатия', 'без конца']) {
      if (!(await harmful.getByText(text, { exact: false }).first().isVisible()))
        problems.push(`check: harmful HTML did not show "${text}"`);
    }
    // These clicks provoke the handler and both links. Any effect would show afterwards in the
    // page's address, its number of windows, a dialog or the `__corvaneHarm` global.
    await harmful.getByText('Абзац с обработчиком нажатия').click();
    await harmful.getByText('Ссылка javascript:').click();
    await harmful.getByText('Ссылка data:').click();
    await settle(page, 600);
    // Runs in the browser, where `root` is the gallery's element and not the project folder. The
    // counts are -1 when that element is missing, so the comparisons with 0 report this too. An
    // `href` without one of the listed schemes, even a relative one such as `/about`, counts as
    // bad.
    const found = await page.evaluate(() => {
      const root = document.querySelector('[data-testid="gallery-harmful-html"]');
      return {
        harm: window.__corvaneHarm ?? null,
        url: location.href,
        scripts: root?.querySelectorAll('script, iframe, svg script, object, embed').length ?? -1,
        handlers: root
          ? [...root.querySelectorAll('*')].filter((el) => [...el.attributes].some((a) => /^on/i.test(a.name))).length
          : -1,
        badLinks: root
          ? [...root.querySelectorAll('[href]')].filter(
              (el) => !/^(https?|mailto|tel):/i.test(el.getAttribute('href') ?? ''),
            ).length
          : -1,
      };
    });
    if (found.harm !== null) problems.push(`check: harmful HTML ran (${found.harm})`);
    if (found.scripts !== 0) problems.push(`check: ${found.scripts} script-like elements reached the page`);
    if (found.handlers !== 0) problems.push(`check: ${found.handlers} elements carry event handlers`);
    if (found.badLinks !== 0) problems.push(`check: ${found.badLinks} links with an unsafe address`);
    if (!found.url.startsWith(`http://127.0.0.1:${port}/`))
      problems.push(`check: a harmful link navigated to ${found.url}`);
    // `browser.newPage()` made its own context, the only one here, and a window opened by a link
    // would join it as a second page.
    if (browser.contexts()[0].pages().length !== 1) problems.push('check: a harmful link opened a window');
    console.log(
      `Harmful HTML: ${found.harm === null ? 'nothing ran' : 'RAN'}, ${found.scripts} script elements, ${found.handlers} handlers, ${found.badLinks} unsafe links.`,
    );

    // Toasts: all four kinds at once, then one closed by hand.
    await page.getByTestId('gallery-tab-feedback').click();
    await settle(page);
    await page.getByRole('button', { name: 'Все четыре сразу' }).click();
    await settle(page, 1200);
    await page.screenshot({ path: path.join(outDir, 'toasts.png') });
    // Toasts of different heights stand one under another without covering each other.
    const toastBoxes = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="toast-"]')]
        .map((el) => el.getBoundingClientRect())
        .map((box) => ({ top: box.top, bottom: box.bottom }))
        .sort((a, b) => a.top - b.top),
    );
    if (toastBoxes.length !== 4) problems.push(`check: ${toastBoxes.length} toasts shown instead of 4`);
    // `slice(1)` shifts the index by one, so `toastBoxes[index]` is the toast just above `box`. If
    // the first ends at 120 and the second starts at 112, toast 2 is reported as covering it by 8
    // px; touching edges pass.
    toastBoxes.slice(1).forEach((box, index) => {
      const above = toastBoxes[index];
      if (box.top < above.bottom)
        problems.push(`check: toast ${index + 2} covers the one above it by ${Math.round(above.bottom - box.top)} px`);
    });
    await page.getByTestId('toast-error').getByRole('button', { name: 'Закрыть' }).click();
    await settle(page, 600);
    await page.screenshot({ path: path.join(outDir, 'toasts-one-closed.png') });
    await page.waitForTimeout(8000);

    // Bottom sheet: opens to half the screen; a tap on the backdrop closes it.
    await page.getByRole('button', { name: 'Открыть нижний лист' }).click();
    await settle(page, 1000);
    await page.screenshot({ path: path.join(outDir, 'sheet.png') });
    // A point near the top edge, well above a sheet that covers the lower half of the 844 px
    // window.
    await page.mouse.click(VIEWPORT.width / 2, 120);
    await settle(page, 1000);
    // `isVisible()` answers at once without waiting, so the pause before it must outlast the
    // closing animation.
    if (await page.getByText('Выберите получателя').isVisible())
      problems.push('check: the sheet stayed open after a backdrop tap');

    // The web alert: a dialog with real buttons.
    await page.getByRole('button', { name: 'Показать системный диалог' }).click();
    const alert = page.getByRole('alertdialog');
    // Unlike the collected checks, a dialog that never appears throws here and ends the run.
    await alert.waitFor();
    await settle(page, 300);
    await page.screenshot({ path: path.join(outDir, 'alert.png') });
    await alert.getByRole('button', { name: 'Удалить' }).click();
    await settle(page, 300);
    if (!(await page.getByText('Выбор в диалоге: Удалить').isVisible()))
      problems.push('check: the alert button did not run its action');

    // The modal window.
    await page.getByRole('button', { name: 'Открыть окно' }).click();
    await settle(page, 800);
    await page.screenshot({ path: path.join(outDir, 'dialog.png') });
  } finally {
    // Also reached when the build or a click throws, so no browser, port or temporary folder is
    // left behind, except a build kept with `KEEP_BUILD=1`.
    await browser?.close();
    server.close();
    if (!keepBuild) rmSync(buildDir, { recursive: true, force: true });
  }

  console.log(`Screenshots in ${outDir}`);
  // Problems are gathered instead of thrown, so one run writes all its pictures and reports
  // everything together. Setting `exitCode` lets pending output finish before the process ends.
  if (problems.length > 0) {
    console.error(`Problems seen in the browser (${problems.length}):`);
    for (const line of problems) console.error(`  ${line}`);
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
