// In-memory biometric device for tests. Swap it in with
//   jest.mock('@/platform/biometrics', () => jest.requireActual('@/testing/fakes/biometrics'));
// and drive it through `biometricsFake` (imported from this module).
import type { BiometricDevice, BiometricPrompt, BiometricSensor } from '@/platform/biometrics.types';
import { createFailures } from './failures';

export type BiometricOp = keyof BiometricDevice;

export type BiometricCall = { op: BiometricOp; prompt?: BiometricPrompt };

/** How the prompt ends: passed, cancelled by the user ({ success: false }), or the call rejects. */
export type AuthenticateOutcome = 'success' | 'cancel' | 'reject';

type DeviceState = {
  hasHardware: boolean;
  isEnrolled: boolean;
  sensors: BiometricSensor[];
  outcome: AuthenticateOutcome;
};

// After reset: a phone with an enrolled fingerprint whose user passes the prompt.
const initialState = (): DeviceState => ({
  hasHardware: true,
  isEnrolled: true,
  sensors: ['fingerprint'],
  outcome: 'success',
});

let state = initialState();
const calls: BiometricCall[] = [];
const failures = createFailures<BiometricOp>((op) => `Biometric ${op} failed`);

function record(op: BiometricOp, prompt?: BiometricPrompt) {
  calls.push(prompt ? { op, prompt: { ...prompt } } : { op });
  const failure = failures.take(op);
  if (failure) throw failure;
}

export const biometrics: BiometricDevice = {
  async hasHardware() {
    record('hasHardware');
    return state.hasHardware;
  },
  async isEnrolled() {
    record('isEnrolled');
    // A device without the hardware has nothing enrolled.
    return state.hasHardware && state.isEnrolled;
  },
  async supportedSensors() {
    record('supportedSensors');
    return [...state.sensors];
  },
  async authenticate(prompt) {
    record('authenticate', prompt);
    if (state.outcome === 'reject') throw new Error('The biometric prompt could not be shown');
    return { success: state.outcome === 'success' };
  },
};

export const biometricsFake = {
  /** Every call in order, failed ones included; `prompt` only on 'authenticate'. */
  calls,
  /** The operations called, in order, e.g. ['hasHardware', 'isEnrolled']. */
  ops: (): BiometricOp[] => calls.map((c) => c.op),
  setHardware(hasHardware: boolean) {
    state.hasHardware = hasHardware;
  },
  setEnrolled(isEnrolled: boolean) {
    state.isEnrolled = isEnrolled;
  },
  setSensors(sensors: BiometricSensor[]) {
    state.sensors = [...sensors];
  },
  setAuthenticateOutcome(outcome: AuthenticateOutcome) {
    state.outcome = outcome;
  },
  /** The next call of `op` rejects, with `error` if given. */
  failNext: (op: BiometricOp, error?: Error) => failures.failNext(op, undefined, error),
  /** Every call of `op` rejects until reset. */
  failAlways: (op: BiometricOp, error?: Error) => failures.failAlways(op, undefined, error),
  /** Back to the enrolled fingerprint device, an empty log and no failures. */
  reset() {
    state = initialState();
    calls.length = 0;
    failures.reset();
  },
};
