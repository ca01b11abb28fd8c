import { describeScripts, kilobytes, measureFirstScreen, readBudget } from '../scripts/firstScreen';
import { expect, signIn, test } from './fixtures';

const budget = readBudget();

test('the sign-in screen shows after no more script than the budget allows', async ({ page, service }) => {
  const first = await measureFirstScreen(page, `${service.url}/`, 'Добро пожаловать');
  const line =
    `first-screen JS: ${kilobytes(first.gzipBytes)} gzip -9 in ${first.scripts.length} ${first.scripts.length === 1 ? 'file' : 'files'} (${kilobytes(first.transferBytes)} sent), ` +
    `${(first.gzipBytes / budget.bareAppFirstScreenJsGzipBytes).toFixed(2)}× the bare app's ${kilobytes(budget.bareAppFirstScreenJsGzipBytes)}; ` +
    `budget ${budget.allowedRatio}×, ${kilobytes(budget.firstScreenJsGzipBytes)}`;
  console.log([line, ...describeScripts(first)].join('\n'));
  test.info().annotations.push({ type: 'first-screen JS', description: line });
  expect(first.gzipBytes).toBeLessThanOrEqual(budget.firstScreenJsGzipBytes);
});

test('a toast asked for before the toast code has arrived is shown once it has', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The animation layer (toasts, sheets, motion) is held back until the toast has been asked for.
  const held: string[] = [];
  let release = () => {};
  const arrived = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/motionLayer-[0-9a-f]+\.js$/, async (route) => {
    held.push(route.request().url());
    await arrived;
    await route.continue();
  });

  await page.goto('/');
  await expect(page.getByText('Добро пожаловать')).toBeVisible();
  // The sign-in screen does not fetch it at all.
  expect(held).toEqual([]);

  await signIn(page);
  await page.getByRole('button', { name: 'Скопировать всё' }).click();
  await expect(page.getByText('Скопировано')).toHaveCount(0);
  release();
  await expect(page.getByRole('status').filter({ hasText: 'Скопировано' })).toBeVisible();
  expect(held.length).toBeGreaterThan(0);
});
