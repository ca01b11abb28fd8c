import { format } from 'node:util';

import { configure } from '@testing-library/react-native';

import { loadMotionLayer } from '@/components/common/motion/useMotionLayer';
import { TEST_WAIT_MS } from '@/testing/waitUntil';

// Tests wait for conditions, never for times. A busy machine (two suites side by side, a CI box)
// makes every step slower, and a failing check inside `waitFor` can itself take a second to
// describe a rendered element; the limits below are a safety net for a hung test, not a pace.
configure({ asyncUtilTimeout: TEST_WAIT_MS });
jest.setTimeout(60_000);

// The animation layer and the drawn icons load on first use in the app; tests start with them
// there, so that components draw at once as they do after the first screen, and nothing of theirs
// arrives after a test has ended. The icons are imported here, after the test file, so that they
// see its mocks (of the icon font, mostly).
beforeAll(async () => {
  const { preloadIcons } = await import('@/components/ui/Icon');
  await Promise.all([loadMotionLayer(), preloadIcons()]);
});

// A warning or an error on the console fails the test that printed it: React's act warnings, a
// fake-timer misuse or a failing request nobody expected are faults, and a quiet run stays quiet.
// A test that expects a line replaces the console method with its own spy, which this never sees.
// One line is let through: the toolkit's development checks of the store time themselves and
// say so when they took over 32 ms, which a busy machine makes them do; that note tells of the
// machine's load, not of the test (it is still printed).
const LOAD_NOTES = [/^\w+InvariantMiddleware took \d+ms, which is more than the warning threshold/];
const unexpected: string[] = [];
for (const level of ['warn', 'error'] as const) {
  const print = console[level];
  console[level] = (...args: unknown[]) => {
    const line = format(...args);
    if (!LOAD_NOTES.some((note) => note.test(line))) unexpected.push(`console.${level}: ${line}`);
    print(...args);
  };
}

function failOnConsole(when: string) {
  if (unexpected.length === 0) return;
  const lines = unexpected.splice(0);
  throw new Error(`${when} printed ${lines.length} unexpected console line(s):\n\n${lines.join('\n\n')}`);
}

// Registered after the testing library's unmount (imported above), so that it sees that too.
afterEach(() => failOnConsole('This test'));
afterAll(() => failOnConsole('This file, after its last test,'));
