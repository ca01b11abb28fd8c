import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { readBudget } from './firstScreen';

const dir = mkdtempSync(path.join(tmpdir(), 'budget-'));
const written = (content: unknown) => {
  const file = path.join(dir, `${Math.random().toString(36).slice(2)}.json`);
  writeFileSync(file, JSON.stringify(content));
  return file;
};

it('allows the ratio of the bare app, in whole bytes', () => {
  expect(readBudget(written({ bareAppFirstScreenJsGzipBytes: 209_517, allowedRatio: 1.2 }))).toEqual({
    bareAppFirstScreenJsGzipBytes: 209_517,
    allowedRatio: 1.2,
    firstScreenJsGzipBytes: 251_420,
  });
});

type Case = { name: string; content: unknown; message: RegExp };

// A budget that cannot be read must stop the size check, never let any size pass.
it.each<Case>([
  {
    name: 'the old fixed limit alone',
    content: { firstScreenJsGzipBytes: 330_000 },
    message: /bareAppFirstScreenJsGzipBytes/,
  },
  {
    name: 'a bare figure in kilobytes',
    content: { bareAppFirstScreenJsGzipBytes: 209.5, allowedRatio: 1.2 },
    message: /bareApp/,
  },
  {
    name: 'a bare figure as text',
    content: { bareAppFirstScreenJsGzipBytes: '209517', allowedRatio: 1.2 },
    message: /bareApp/,
  },
  { name: 'no ratio', content: { bareAppFirstScreenJsGzipBytes: 209_517 }, message: /allowedRatio/ },
  {
    name: 'a ratio under 1',
    content: { bareAppFirstScreenJsGzipBytes: 209_517, allowedRatio: 0.2 },
    message: /allowedRatio/,
  },
  {
    name: 'a percentage for a ratio',
    content: { bareAppFirstScreenJsGzipBytes: 209_517, allowedRatio: '120%' },
    message: /allowedRatio/,
  },
])('refuses $name', ({ content, message }) => {
  expect(() => readBudget(written(content))).toThrow(message);
});
