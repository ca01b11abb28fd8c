import { expect, test } from './fixtures';

test('the first start with nothing stored shows the signed-out root and asks the service nothing', async ({
  page,
  service,
}) => {
  await page.goto('/');
  await expect(page.getByText('Добро пожаловать')).toBeVisible();
  // Any request of the start-up would have been sent by now.
  await page.waitForLoadState('networkidle');
  expect(service.requestLog()).toEqual([]);
});
