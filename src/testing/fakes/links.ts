// Records opened addresses instead of leaving the app:
//   jest.mock('@/platform/links', () => jest.requireActual('@/testing/fakes/links'));
import { isOpenableUrl } from '@/platform/linkSchemes';
import type { Links } from '@/platform/links';
import { createFailures } from './failures';

const opened: string[] = [];
const failures = createFailures<'open'>((_op, url) => `Nothing can open ${url}`);

export const links: Links = {
  async open(url) {
    // The scheme rule of the real facility, so a test sees what the app would refuse to open.
    if (!isOpenableUrl(url)) throw new Error(`The app does not open ${url}`);
    opened.push(url);
    const failure = failures.take('open', url);
    if (failure) throw failure;
  },
};

export const linksFake = {
  /** Every address asked for with an openable scheme, in order, failed ones included. */
  opened,
  /** The next open (of `url`, or of any address when left out) rejects. */
  failNext: (url?: string, error?: Error) => failures.failNext('open', url, error),
  /** Every open (of `url`, or of any address) rejects until reset. */
  failAlways: (url?: string, error?: Error) => failures.failAlways('open', url, error),
  reset() {
    opened.length = 0;
    failures.reset();
  },
};
