/*
 * Exercises switching biometric sign-in on and off and reading its settings, with the device and
 * the secure storage replaced by in-memory fakes. A test seeds stored items, sets how the fake
 * device answers, calls the real function, then compares the result, the device operations and the
 * trail of storage writes, where order counts. Both fakes are shared state and are reset before
 * each test. The last group repeats the flow for a device that keeps a credential, where the
 * stored switch alone no longer decides whether biometrics count as enabled.
 */
import { changeLanguage } from '@/i18n';
import { clearBiometricSession } from '@/storage/biometricItems';
import { storeSessionTokens } from '@/storage/sessionWrites';
import { biometricsFake, FAKE_CREDENTIAL_ID } from '@/testing/fakes/biometrics';
import { secureStorageFake } from '@/testing/fakes/secureStorage';

import { initialAuthState, type AuthState } from './authSlice';
import { readBiometricSettings, switchBiometricsOff, switchBiometricsOn, type SwitchOnResult } from './biometricSwitch';
import { shouldLockSession } from './startup';

// Jest lifts these calls above the imports, so the factories load the fakes themselves instead of
// using imported names. They get the same module instances as the imports above, which is why
// steering a fake here reaches the code under test.
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/testing/fakes/secureStorage'));
jest.mock('@/platform/biometrics', () => jest.requireActual('@/testing/fakes/biometrics'));

let logs: jest.SpyInstance[];
beforeEach(async () => {
  secureStorageFake.reset();
  biometricsFake.reset();
  // The expected prompt texts are Russian, and one test switches to English, so the language is
  // set again before each test.
  await changeLanguage('ru');
  // The spies keep expected failures out of the output and record them; the browser test reads the
  // record to show that nothing was logged.
  logs = (['warn', 'error'] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => undefined));
});
afterEach(() => logs.forEach((spy) => spy.mockRestore()));

/**
 * Reads are dropped, so tests pin the order of changes but not how often an item is read. A
 * refused write still counts as an entry.
 */
const writes = () => secureStorageFake.trail().filter((entry) => !entry.startsWith('get'));

const signedIn: AuthState = {
  ...initialAuthState,
  isAuthenticated: true,
  isLoading: false,
  user: { id: 7, email: 'aigerim@example.kg', name: 'Айгерим', lastname: 'Токтогулова' },
  accessToken: 'acc-1',
  refreshToken: 'ref-1',
};
/**
 * Offers state only and no dispatch, so switching on has to manage without changing the session
 * state.
 */
const store = { getState: () => ({ auth: signedIn }) };

describe('switching biometric sign-in on', () => {
  it('asks the device, confirms with the prompt, keeps the refresh token behind it, then turns the switch on', async () => {
    secureStorageFake.seed('refreshToken', 'ref-1');

    expect(await switchBiometricsOn(store)).toEqual({ outcome: 'on', available: true });

    // Exact equality also rules out a second prompt: enrolment is the only confirmation.
    expect(biometricsFake.ops()).toEqual(['hasHardware', 'isEnrolled', 'enrol']);
    // Index 2 is the enrolment, after the two availability questions. The e-mail wins as the name,
    // and the full name is given name first.
    expect(biometricsFake.calls[2]?.account).toEqual({
      name: 'aigerim@example.kg',
      displayName: 'Айгерим Токтогулова',
    });
    expect(biometricsFake.calls[2]?.prompt).toEqual({
      promptMessage: 'Подтвердите включение биометрии',
      cancelLabel: 'Отмена',
      fallbackLabel: 'Использовать код устройства',
    });
    // The switch is written last, so a failure while keeping the token cannot leave it on.
    expect(writes()).toEqual(['set biometricRefreshToken', 'set biometricSessionAvailable', 'set biometricEnabled']);
    expect(secureStorageFake.items.get('biometricRefreshToken')).toBe('ref-1');
    // The stored value looks the same with or without protection, so the binding to the prompt is
    // checked separately.
    expect(secureStorageFake.boundKeys.has('biometricRefreshToken')).toBe(true);
    expect(secureStorageFake.items.get('biometricEnabled')).toBe('true');
  });

  type Case = {
    name: string;
    arrange: () => void;
    /**
     * In the result, `available` is what the device said before any prompt, so it stays true when
     * the prompt is cancelled or fails.
     */
    result: SwitchOnResult;
    prompted: boolean;
    writes: string[];
  };
  const cases: Case[] = [
    {
      name: 'no biometric hardware',
      arrange: () => biometricsFake.setHardware(false),
      result: { outcome: 'unavailable', available: false },
      prompted: false,
      writes: [],
    },
    {
      name: 'nothing enrolled',
      arrange: () => biometricsFake.setEnrolled(false),
      result: { outcome: 'unavailable', available: false },
      prompted: false,
      writes: [],
    },
    {
      name: 'the prompt is cancelled',
      arrange: () => biometricsFake.setAuthenticateOutcome('cancel'),
      result: { outcome: 'cancelled', available: true },
      prompted: true,
      writes: [],
    },
    {
      name: 'no refresh token is stored: the switch goes on without a biometric session',
      // The session state still holds "ref-1" here, yet no token is written: the copy comes from
      // the stored item, not from the state.
      arrange: () => secureStorageFake.items.delete('refreshToken'),
      result: { outcome: 'on', available: true },
      prompted: true,
      writes: ['set biometricEnabled'],
    },
    {
      name: 'the prompt cannot be shown',
      arrange: () => biometricsFake.setAuthenticateOutcome('reject'),
      result: { outcome: 'failed', available: true },
      prompted: true,
      writes: [],
    },
    {
      name: 'the device cannot tell its hardware',
      // Undefined means the device gave no answer, which is kept apart from a definite false.
      arrange: () => biometricsFake.failNext('hasHardware'),
      result: { outcome: 'failed', available: undefined },
      prompted: false,
      writes: [],
    },
    {
      name: 'the bound write is refused',
      // The attempted write shows in the trail, but the marker and the switch that would follow it
      // do not.
      arrange: () => secureStorageFake.failNext('set', 'biometricRefreshToken'),
      result: { outcome: 'failed', available: true },
      prompted: true,
      writes: ['set biometricRefreshToken'],
    },
  ];

  it.each(cases)('$name', async (c) => {
    // Seeded before `arrange`, so that a case can take the token away again.
    secureStorageFake.seed('refreshToken', 'ref-1');
    c.arrange();
    expect(await switchBiometricsOn(store)).toEqual(c.result);
    expect(biometricsFake.ops().includes('enrol')).toBe(c.prompted);
    expect(writes()).toEqual(c.writes);
    // For every outcome but "on" the switch must be absent, not "false".
    expect(secureStorageFake.items.get('biometricEnabled')).toBe(c.result.outcome === 'on' ? 'true' : undefined);
  });

  it('prompts in the current language', async () => {
    await changeLanguage('en');
    await switchBiometricsOn(store);
    expect(biometricsFake.calls.find((call) => call.op === 'enrol')?.prompt).toEqual({
      promptMessage: 'Confirm enabling biometric login',
      cancelLabel: 'Cancel',
      fallbackLabel: 'Use device passcode',
    });
  });
});

describe('switching biometric sign-in off', () => {
  it('removes the biometric session, then writes "false"', async () => {
    secureStorageFake.seed('biometricEnabled', 'true');
    secureStorageFake.seed('biometricSessionAvailable', 'true');
    secureStorageFake.seed('biometricRefreshToken', 'bio-1', { requireAuthentication: true });

    expect(await switchBiometricsOff()).toBe(true);

    // The credential's deletion is attempted although none was seeded. The switch comes after the
    // deletions and is set to "false" rather than removed.
    expect(writes()).toEqual([
      'delete biometricRefreshToken',
      'delete biometricSessionAvailable',
      'delete biometricCredentialId',
      'set biometricEnabled',
    ]);
    expect(secureStorageFake.items.get('biometricEnabled')).toBe('false');
  });

  it('a failing deletion leaves the switch on', async () => {
    secureStorageFake.seed('biometricEnabled', 'true');
    // The first deletion fails, so the write of "false" is never reached and the old "true"
    // stands.
    secureStorageFake.failNext('delete', 'biometricRefreshToken');
    expect(await switchBiometricsOff()).toBe(false);
    expect(secureStorageFake.items.get('biometricEnabled')).toBe('true');
  });
});

describe('reading the biometric settings', () => {
  type ReadCase = {
    name: string;
    enabled?: string;
    hardware?: boolean;
    enrolled?: boolean;
    failRead?: boolean;
    settings: { enabled: boolean; available: boolean };
  };
  const cases: ReadCase[] = [
    { name: 'switched on, enrolled device', enabled: 'true', settings: { enabled: true, available: true } },
    { name: 'never switched on', settings: { enabled: false, available: true } },
    {
      name: 'on, biometrics removed since',
      enabled: 'true',
      enrolled: false,
      settings: { enabled: true, available: false },
    },
    { name: 'no hardware', hardware: false, settings: { enabled: false, available: false } },
    {
      name: 'the switch cannot be read',
      enabled: 'true',
      failRead: true,
      settings: { enabled: false, available: false },
    },
  ];

  it.each(cases)('$name', async (c) => {
    if (c.enabled) secureStorageFake.seed('biometricEnabled', c.enabled);
    // Compared with undefined because false is a meaningful setting; an omitted field keeps the
    // fake's default, an enrolled device.
    if (c.hardware !== undefined) biometricsFake.setHardware(c.hardware);
    if (c.enrolled !== undefined) biometricsFake.setEnrolled(c.enrolled);
    // With the switch unreadable, availability is reported as false too, although the fake device
    // is enrolled.
    if (c.failRead) secureStorageFake.failNext('get', 'biometricEnabled');
    expect(await readBiometricSettings()).toEqual(c.settings);
  });
});

describe('in a browser, where prompts pass only with the credential made when switching on', () => {
  // Runs after the file-level hook, so the reset there does not undo it.
  beforeEach(() => biometricsFake.setKeepsCredential(true));

  it('switching on keeps the credential, and the switch, the lock and the biometric copy follow it until it is forgotten', async () => {
    secureStorageFake.seed('refreshToken', 'ref-1');
    expect(await switchBiometricsOn(store)).toEqual({ outcome: 'on', available: true });
    expect(secureStorageFake.items.get('biometricCredentialId')).toBe(FAKE_CREDENTIAL_ID);
    expect(secureStorageFake.items.get('biometricRefreshToken')).toBe('ref-1');
    expect(await readBiometricSettings()).toEqual({ enabled: true, available: true });
    expect(await shouldLockSession()).toBe(true);

    // Every road that ends the biometric session (a sign-out, a refused renewal) clears it so.
    await clearBiometricSession();
    expect(secureStorageFake.items.has('biometricCredentialId')).toBe(false);
    // The switch item survives the clearing, yet the settings and the lock below report off
    // because the credential is gone.
    expect(secureStorageFake.items.get('biometricEnabled')).toBe('true');
    expect(await readBiometricSettings()).toEqual({ enabled: false, available: true });
    expect(await shouldLockSession()).toBe(false);

    // The next sign-in keeps no copy that no prompt could ever open.
    secureStorageFake.calls.length = 0;
    await storeSessionTokens(
      { accessToken: 'acc-2', refreshToken: 'ref-2' },
      { biometricSync: { warning: 'Failed to sync biometric refresh token after password login' } },
    );
    // A biometric sync was requested, but without a credential it is skipped, and skipping logs no
    // warning.
    expect(writes()).toEqual(['set accessToken', 'set refreshToken']);
    expect(logs.flatMap((spy) => spy.mock.calls)).toEqual([]);
  });

  it('switching on again after that makes a new credential with one confirmation', async () => {
    // The state left after a cleared session: the switch says "true" but no credential exists.
    secureStorageFake.seed('biometricEnabled', 'true');
    secureStorageFake.seed('refreshToken', 'ref-1');
    expect(await switchBiometricsOn(store)).toEqual({ outcome: 'on', available: true });
    expect(biometricsFake.ops().filter((op) => op === 'enrol' || op === 'authenticate')).toEqual(['enrol']);
    expect(await readBiometricSettings()).toEqual({ enabled: true, available: true });
  });

  it('a cancelled confirmation keeps no credential and leaves the switch off', async () => {
    biometricsFake.setAuthenticateOutcome('cancel');
    expect(await switchBiometricsOn(store)).toEqual({ outcome: 'cancelled', available: true });
    // Nothing was seeded, so an empty store proves that neither credential, token nor switch was
    // left behind.
    expect([...secureStorageFake.items.keys()]).toEqual([]);
  });
});
