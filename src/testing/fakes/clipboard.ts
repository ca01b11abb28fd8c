// In-memory clipboard for tests:
//   jest.mock('@/platform/clipboard', () => jest.requireActual('@/testing/fakes/clipboard'));
import type { Clipboard } from '@/platform/clipboard.types';
import { createFailures } from './failures';

const calls: string[] = [];
let content: string | undefined;
let reads = 0;
const failures = createFailures<'setText' | 'getText'>((op) =>
  op === 'getText' ? 'Read permission denied' : 'The clipboard did not accept the text',
);

export const clipboard: Clipboard = {
  async setText(text) {
    calls.push(text);
    const failure = failures.take('setText');
    if (failure) throw failure;
    content = text;
  },
  async getText() {
    reads += 1;
    const failure = failures.take('getText');
    if (failure) throw failure;
    return content ?? '';
  },
};

export const clipboardFake = {
  /** Every text asked to be written, in order, failed writes included. */
  calls,
  /** What the clipboard holds: the last text written successfully, or undefined. */
  current: (): string | undefined => content,
  /** Puts a text on the clipboard, as another app's copy would. */
  hold: (text: string) => {
    content = text;
  },
  /** How many reads were asked for, refused ones included. */
  reads: (): number => reads,
  /** The next write rejects, with `error` if given. */
  failNext: (error?: Error) => failures.failNext('setText', undefined, error),
  /** Every write rejects until reset. */
  failAlways: (error?: Error) => failures.failAlways('setText', undefined, error),
  /** The next read is refused, with `error` if given. */
  refuseNextRead: (error?: Error) => failures.failNext('getText', undefined, error),
  reset() {
    calls.length = 0;
    content = undefined;
    reads = 0;
    failures.reset();
  },
};
