// In-memory clipboard for tests:
//   jest.mock('@/platform/clipboard', () => jest.requireActual('@/testing/fakes/clipboard'));
import type { Clipboard } from '@/platform/clipboard.types';
import { createFailures } from './failures';

const calls: string[] = [];
let content: string | undefined;
const failures = createFailures<'setText'>(() => 'The clipboard did not accept the text');

export const clipboard: Clipboard = {
  async setText(text) {
    calls.push(text);
    const failure = failures.take('setText');
    if (failure) throw failure;
    content = text;
  },
};

export const clipboardFake = {
  /** Every text asked to be written, in order, failed writes included. */
  calls,
  /** What the clipboard holds: the last text written successfully, or undefined. */
  current: (): string | undefined => content,
  /** The next write rejects, with `error` if given. */
  failNext: (error?: Error) => failures.failNext('setText', undefined, error),
  /** Every write rejects until reset. */
  failAlways: (error?: Error) => failures.failAlways('setText', undefined, error),
  reset() {
    calls.length = 0;
    content = undefined;
    failures.reset();
  },
};
