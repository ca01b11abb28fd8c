import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '@/root/store';

import { changeLanguage } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { biometricsFake } from '@/testing/fakes/biometrics';
import { secureStorageFake } from '@/testing/fakes/secureStorage';

import { useBiometricSwitch } from './useBiometricSwitch';

jest.mock('@/platform/secureStorage', () => jest.requireActual('@/testing/fakes/secureStorage'));
jest.mock('@/platform/biometrics', () => jest.requireActual('@/testing/fakes/biometrics'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const alerts = showAlert as jest.MockedFunction<typeof showAlert>;

let logs: jest.SpyInstance[];
beforeEach(async () => {
  secureStorageFake.reset();
  biometricsFake.reset();
  alerts.mockClear();
  await changeLanguage('ru');
  logs = (['warn', 'error'] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => undefined));
});
afterEach(() => logs.forEach((spy) => spy.mockRestore()));

async function shown() {
  const store = makeStore();
  const hook = renderHook(() => useBiometricSwitch(), {
    wrapper: ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>,
  });
  // Disabled while the two values are read.
  expect(hook.result.current.disabled).toBe(true);
  await waitFor(() => expect(biometricsFake.ops()).toContain('hasHardware'));
  await act(async () => undefined);
  return hook;
}

type Position = { enabled: boolean; available: boolean; disabled: boolean };
const position = ({ enabled, available, disabled }: Position) => ({ enabled, available, disabled });

type Case = {
  name: string;
  arrange?: () => void;
  /** What the screen shows once the values are read. */
  before: Position;
  /** After a turn of the switch, while the device or storage may have changed. */
  turn?: { to: boolean; meanwhile?: () => void };
  after?: Position;
  alert?: string;
  stored?: Record<string, string | undefined>;
};

const cases: Case[] = [
  {
    name: 'no enrolled biometrics and the switch off: disabled, says unavailable',
    arrange: () => biometricsFake.setEnrolled(false),
    before: { enabled: false, available: false, disabled: true },
  },
  {
    name: 'switching on confirms with the prompt and keeps the refresh token behind it',
    arrange: () => secureStorageFake.seed('refreshToken', 'ref-1'),
    before: { enabled: false, available: true, disabled: false },
    turn: { to: true },
    after: { enabled: true, available: true, disabled: false },
    stored: { biometricEnabled: 'true', biometricRefreshToken: 'ref-1', biometricSessionAvailable: 'true' },
  },
  {
    name: 'the prompt cancelled: no message, the switch stays off, nothing stored',
    arrange: () => {
      secureStorageFake.seed('refreshToken', 'ref-1');
      biometricsFake.setAuthenticateOutcome('cancel');
    },
    before: { enabled: false, available: true, disabled: false },
    turn: { to: true },
    after: { enabled: false, available: true, disabled: false },
    stored: { biometricEnabled: undefined, biometricRefreshToken: undefined },
  },
  {
    name: 'no refresh token stored: the switch goes on without a biometric session',
    before: { enabled: false, available: true, disabled: false },
    turn: { to: true },
    after: { enabled: true, available: true, disabled: false },
    stored: { biometricEnabled: 'true', biometricRefreshToken: undefined, biometricSessionAvailable: undefined },
  },
  {
    name: 'biometrics removed after the screen read them: the unavailable alert, then disabled',
    before: { enabled: false, available: true, disabled: false },
    turn: { to: true, meanwhile: () => biometricsFake.setEnrolled(false) },
    after: { enabled: false, available: false, disabled: true },
    alert: 'Биометрия недоступна на этом устройстве',
    stored: { biometricEnabled: undefined },
  },
  {
    name: 'on while biometrics are gone from the device: can be switched off, and is then disabled',
    arrange: () => {
      biometricsFake.setEnrolled(false);
      secureStorageFake.seed('biometricEnabled', 'true');
      secureStorageFake.seed('biometricSessionAvailable', 'true');
      secureStorageFake.seed('biometricRefreshToken', 'bio-1');
    },
    before: { enabled: true, available: false, disabled: false },
    turn: { to: false },
    after: { enabled: false, available: false, disabled: true },
    stored: { biometricEnabled: 'false', biometricRefreshToken: undefined, biometricSessionAvailable: undefined },
  },
  {
    name: 'a storage failure while switching off: the toggle-error alert, the switch stays on',
    arrange: () => {
      secureStorageFake.seed('biometricEnabled', 'true');
      secureStorageFake.failNext('delete', 'biometricRefreshToken');
    },
    before: { enabled: true, available: true, disabled: false },
    turn: { to: false },
    after: { enabled: true, available: true, disabled: false },
    alert: 'Не удалось изменить настройки биометрии',
    stored: { biometricEnabled: 'true' },
  },
  {
    name: 'the values cannot be read: off and unavailable',
    arrange: () => biometricsFake.failNext('hasHardware'),
    before: { enabled: false, available: false, disabled: true },
  },
];

describe('the biometric switch of the settings', () => {
  it.each(cases)('$name', async (c) => {
    c.arrange?.();
    const { result } = await shown();
    expect(position(result.current)).toEqual(c.before);

    if (c.turn) {
      c.turn.meanwhile?.();
      await act(() => result.current.toggle(c.turn!.to));
      expect(position(result.current)).toEqual(c.after);
    }
    expect(alerts.mock.calls.map(([options]) => [options.title, options.message])).toEqual(
      c.alert ? [['Ошибка', c.alert]] : [],
    );
    for (const [key, value] of Object.entries(c.stored ?? {})) {
      expect([key, secureStorageFake.items.get(key)]).toEqual([key, value]);
    }
  });

  it('a second turn while the first runs is ignored', async () => {
    const { result } = await shown();
    await act(async () => {
      const first = result.current.toggle(true);
      const second = result.current.toggle(true);
      await Promise.all([first, second]);
    });
    expect(biometricsFake.ops().filter((op) => op === 'enrol')).toHaveLength(1);
    expect(result.current.enabled).toBe(true);
  });
});
