// The display in memory for tests:
//   jest.mock('@/platform/display', () => jest.requireActual('@/testing/fakes/display'));
import type { Display } from '@/platform/display.types';
import { createFailures } from './failures';

type Op = 'keepAwake' | 'allowSleep' | 'raiseBrightness' | 'restoreBrightness';

/**
 * Holds one entry per tag, so two callers don't release each other: after keepAwake('a') and
 * keepAwake('b'), allowSleep('a') still leaves isAwake() true. Asking twice with the same tag adds
 * nothing, and one allowSleep undoes both.
 */
const awake = new Set<string>();
/**
 * A flag, not a count: one restoreBrightness ends however many raises came before it.
 */
let raised = false;
const failures = createFailures<Op>((op) => `The display refused ${op}`);

export const display: Display = {
  async keepAwake(tag) {
    // Taken before the set changes, so a refused call leaves the state as it was. Rules armed
    // through displayFake carry no key and therefore match whatever tag is passed.
    const failure = failures.take('keepAwake', tag);
    if (failure) throw failure;
    awake.add(tag);
  },
  async allowSleep(tag) {
    const failure = failures.take('allowSleep', tag);
    if (failure) throw failure;
    awake.delete(tag);
  },
  async raiseBrightness() {
    const failure = failures.take('raiseBrightness');
    if (failure) throw failure;
    raised = true;
  },
  async restoreBrightness() {
    const failure = failures.take('restoreBrightness');
    if (failure) throw failure;
    raised = false;
  },
};

export const displayFake = {
  /** Whether something keeps the display on. */
  isAwake: (): boolean => awake.size > 0,
  isBright: (): boolean => raised,
  failNext: (op: Op, error?: Error) => failures.failNext(op, undefined, error),
  failAlways: (op: Op, error?: Error) => failures.failAlways(op, undefined, error),
  reset() {
    awake.clear();
    raised = false;
    failures.reset();
  },
};
