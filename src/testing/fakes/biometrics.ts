// In-memory biometric device for tests. Swap it in with
//   jest.mock('@/platform/biometrics', () => jest.requireActual('@/testing/fakes/biometrics'));
// and drive it through `biometricsFake` (imported from this module).
import {
  BIOMETRIC_CREDENTIAL_ITEM,
  type BiometricAccount,
  type BiometricDevice,
  type BiometricPrompt,
  type BiometricSensor,
} from '@/platform/biometrics.types';
// In browser mode the fake keeps its credential id where the real one does; tests that use that
// mode swap in the secure storage fake as well.
import { secureStorage } from '@/platform/secureStorage';
import { createFailures } from './failures';

export type BiometricOp = Exclude<keyof BiometricDevice, 'keepsCredential'>;

export type BiometricCall = { op: BiometricOp; prompt?: BiometricPrompt; account?: BiometricAccount };

/** The credential id the fake keeps in browser mode. */
export const FAKE_CREDENTIAL_ID = 'fake-credential-1';

/** How the prompt ends: passed, cancelled by the user ({ success: false }), or the call rejects. */
export type AuthenticateOutcome = 'success' | 'cancel' | 'reject';

type DeviceState = {
  hasHardware: boolean;
  isEnrolled: boolean;
  sensors: BiometricSensor[];
  outcome: AuthenticateOutcome;
  /** Browser mode: prompts pass only with the kept credential, which `enrol` makes. */
  keepsCredential: boolean;
};

// After reset: a phone with an enrolled fingerprint whose user passes the prompt.
const initialState = (): DeviceState => ({
  hasHardware: true,
  isEnrolled: true,
  sensors: ['fingerprint'],
  outcome: 'success',
  keepsCredential: false,
});

let state = initialState();
const calls: BiometricCall[] = [];
const failures = createFailures<BiometricOp>((op) => `Biometric ${op} failed`);

function record(op: BiometricOp, prompt?: BiometricPrompt, account?: BiometricAccount) {
  const call: BiometricCall = { op };
  if (prompt) call.prompt = { ...prompt };
  if (account) call.account = { ...account };
  calls.push(call);
  const failure = failures.take(op);
  if (failure) throw failure;
}

function promptOutcome(): boolean {
  if (state.outcome === 'reject') throw new Error('The biometric prompt could not be shown');
  return state.outcome === 'success';
}

export const biometrics: BiometricDevice = {
  get keepsCredential() {
    return state.keepsCredential;
  },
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
    if (state.keepsCredential && !(await secureStorage.getItem(BIOMETRIC_CREDENTIAL_ITEM))) return { success: false };
    return { success: promptOutcome() };
  },
  async enrol(account, prompt) {
    record('enrol', prompt, account);
    const success = promptOutcome();
    if (success && state.keepsCredential) await secureStorage.setItem(BIOMETRIC_CREDENTIAL_ITEM, FAKE_CREDENTIAL_ID);
    return { success };
  },
};

export const biometricsFake = {
  /** Every call in order, failed ones included; `prompt` only on 'authenticate' and 'enrol', `account` on 'enrol'. */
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
  /** How the prompts of both 'authenticate' and 'enrol' end. */
  setAuthenticateOutcome(outcome: AuthenticateOutcome) {
    state.outcome = outcome;
  },
  /** Browser mode: 'enrol' keeps FAKE_CREDENTIAL_ID in secure storage, 'authenticate' fails without it. */
  setKeepsCredential(keeps: boolean) {
    state.keepsCredential = keeps;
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
