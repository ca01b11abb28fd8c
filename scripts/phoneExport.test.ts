import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { describeExport, exportPhones, type PhoneExport } from './phoneExport';

// Stands in for the Expo CLI: `node fake.js <marks> <behaviour> export --platform P --output-dir D`.
// Each export notes that it started and waits until every platform has started, so exports run one
// after the other never finish.
const FAKE_EXPO = `
const fs = require('node:fs');
const path = require('node:path');
const [marks, behaviour, ...args] = process.argv.slice(2);
const platform = args[args.indexOf('--platform') + 1];
const out = args[args.indexOf('--output-dir') + 1];
fs.writeFileSync(path.join(marks, platform), process.env.TMPDIR + '\\n' + process.env.CI);
let tries = 0;
(function wait() {
  if (!['android', 'ios'].every((name) => fs.existsSync(path.join(marks, name)))) {
    if (++tries > 3000) { console.error('the other export never started'); process.exit(3); }
    return setTimeout(wait, 10);
  }
  console.log('Starting Metro Bundler');
  if (behaviour === 'fail-' + platform) {
    console.error('Unable to resolve module ./missing from src/root/App.tsx');
    process.exit(1);
  }
  if (behaviour !== 'nothing-' + platform) {
    const folder = path.join(out, '_expo', 'static', 'js', platform);
    fs.mkdirSync(folder, { recursive: true });
    fs.writeFileSync(path.join(folder, 'index-abc.hbc'), Buffer.alloc(3_000_000));
  }
  console.log(\`Exported: \${out}\`);
})();
`;

let work: string;
let fake: string;

beforeEach(() => {
  work = mkdtempSync(path.join(tmpdir(), 'corvane-phone-export-test-'));
  fake = path.join(work, 'fake-expo.js');
  writeFileSync(fake, FAKE_EXPO);
});

afterEach(() => {
  rmSync(work, { recursive: true, force: true });
});

async function run(
  behaviour: string,
): Promise<{ results: PhoneExport[]; lines: string[]; outDir: string; marks: string }> {
  const marks = mkdtempSync(path.join(work, 'marks-'));
  const outDir = path.join(work, 'out');
  const lines: string[] = [];
  const results = await exportPhones({
    outDir,
    expo: [process.execPath, fake, marks, behaviour],
    log: (line) => lines.push(line),
  });
  return { results, lines, outDir, marks };
}

type Case = { behaviour: string; ok: Record<'android' | 'ios', boolean>; failure: RegExp | null };

const cases: Case[] = [
  { behaviour: 'both-export', ok: { android: true, ios: true }, failure: null },
  {
    behaviour: 'fail-ios',
    ok: { android: true, ios: false },
    failure: /expo export exited with 1\n\s+Starting Metro Bundler\n\s+Unable to resolve module \.\/missing/,
  },
  { behaviour: 'nothing-android', ok: { android: false, ios: true }, failure: /wrote no bundle/ },
];

it.each(cases)('$behaviour: both run at once, each result says how it went', async ({ behaviour, ok, failure }) => {
  const { results } = await run(behaviour);

  expect(results.map((result) => [result.platform, result.ok])).toEqual([
    ['android', ok.android],
    ['ios', ok.ios],
  ]);
  for (const result of results) {
    if (result.ok) {
      expect(result.bundles).toEqual([{ file: `_expo/static/js/${result.platform}/index-abc.hbc`, bytes: 3_000_000 }]);
      expect(describeExport(result)).toMatch(
        new RegExp(
          `^${result.platform}: exported in \\d+ s, _expo/static/js/${result.platform}/index-abc\\.hbc \\(3\\.0 MB\\)$`,
        ),
      );
    } else {
      expect(result.failure).toMatch(failure ?? /never/);
      expect(describeExport(result)).toMatch(new RegExp(`^${result.platform}: FAILED after `));
    }
  }
});

it("gives each export a bundler cache of its own, and passes the bundler's output on line by line", async () => {
  const { results, lines, outDir, marks } = await run('both-export');
  expect(results.every((result) => result.ok)).toBe(true);

  // What each export saw: its TMPDIR (where Metro keeps its cache) and CI.
  const seen = (platform: string) => readFileSync(path.join(marks, platform), 'utf8').split('\n');
  expect(seen('android')).toEqual([path.join(outDir, '.android-tmp'), '1']);
  expect(seen('ios')).toEqual([path.join(outDir, '.ios-tmp'), '1']);
  expect(lines).toEqual(
    expect.arrayContaining(['[android] Starting Metro Bundler', `[ios] Exported: ${path.join(outDir, 'ios')}`]),
  );
});
