import { describeScripts, kilobytes, measureFirstScreen, readBudget } from '../bench/firstScreen';
import { expect, test } from './fixtures';

const budget = readBudget();

// Off while the whole app still comes in one bundle (899 KB gzip before the sign-in screen on
// 2026-12-24); it goes on once the screens and the heavy libraries load when first needed.
test('the sign-in screen shows after no more script than the budget allows', async ({ page, service }) => {
  const first = await measureFirstScreen(page, `${service.url}/`, 'Добро пожаловать');
  const line = `first-screen JS: ${kilobytes(first.gzipBytes)} gzip -9 in ${first.scripts.length} ${first.scripts.length === 1 ? 'file' : 'files'} (${kilobytes(first.transferBytes)} sent); budget ${kilobytes(budget.firstScreenJsGzipBytes)}`;
  console.log([line, ...describeScripts(first)].join('\n'));
  test.info().annotations.push({ type: 'first-screen JS', description: line });
  expect(first.gzipBytes).toBeLessThanOrEqual(budget.firstScreenJsGzipBytes);
});
