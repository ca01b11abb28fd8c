// Records what would have been shared:
//   jest.mock('@/platform/share', () => jest.requireActual('@/testing/fakes/share'));
import type { ShareOutcome, ShareSheet } from '@/platform/share.types';
import { createFailures } from './failures';

const shared: string[] = [];
const failures = createFailures<'shareText'>(() => 'The share sheet could not be shown');
let available = true;
let outcome: ShareOutcome = 'shared';

export const shareSheet: ShareSheet = {
  isAvailable: () => available,
  async shareText(text) {
    shared.push(text);
    const failure = failures.take('shareText');
    if (failure) throw failure;
    return outcome;
  },
};

export const shareFake = {
  /** Every text handed to the sheet, in order, failed ones included. */
  shared,
  /** Whether the device has a share sheet (true after reset). */
  setAvailable(value: boolean) {
    available = value;
  },
  /** How the sheet ends ('shared' after reset). */
  setOutcome(value: ShareOutcome) {
    outcome = value;
  },
  /** The next share rejects. */
  failNext: (error?: Error) => failures.failNext('shareText', undefined, error),
  reset() {
    shared.length = 0;
    available = true;
    outcome = 'shared';
    failures.reset();
  },
};
