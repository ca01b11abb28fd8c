import { describeScripts, kilobytes, measureFirstScreen, readBudget } from '../scripts/firstScreen';
import { expect, test } from './fixtures';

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
