import * as ExpoHaptics from 'expo-haptics';

import { hapticFeedback, triggerHaptic } from './hapticFeedback';
import { haptics } from './haptics';

jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  selectionAsync: jest.fn(() => Promise.resolve()),
}));

const device = ExpoHaptics as jest.Mocked<typeof ExpoHaptics>;

type Case = { kind: string; call: 'impactAsync' | 'notificationAsync' | 'selectionAsync'; arg?: string };

const cases: Case[] = [
  { kind: 'light', call: 'impactAsync', arg: 'light' },
  { kind: 'medium', call: 'impactAsync', arg: 'medium' },
  { kind: 'heavy', call: 'impactAsync', arg: 'heavy' },
  { kind: 'success', call: 'notificationAsync', arg: 'success' },
  { kind: 'warning', call: 'notificationAsync', arg: 'warning' },
  { kind: 'error', call: 'notificationAsync', arg: 'error' },
  { kind: 'selection', call: 'selectionAsync' },
];

const calls = () =>
  device.impactAsync.mock.calls.length +
  device.notificationAsync.mock.calls.length +
  device.selectionAsync.mock.calls.length;

beforeEach(() => jest.clearAllMocks());

describe('haptic feedback', () => {
  it.each(cases)('$kind plays its own signal, by trigger and by name', ({ kind, call, arg }) => {
    triggerHaptic(kind);
    (hapticFeedback as Record<string, () => void>)[kind]!();
    expect(device[call]).toHaveBeenCalledTimes(2);
    if (arg) expect(device[call]).toHaveBeenLastCalledWith(arg);
    expect(calls()).toBe(2);
  });

  it('plays a light impact when trigger is given no kind', () => {
    triggerHaptic();
    expect(device.impactAsync).toHaveBeenCalledWith('light');
  });

  it.each(['strong', '', 'Light'])('plays nothing for the unknown kind %p', (kind) => {
    triggerHaptic(kind);
    expect(calls()).toBe(0);
  });

  it('never throws or rejects where the device has no haptics', async () => {
    device.impactAsync.mockImplementationOnce(() => {
      throw new Error('UnavailabilityError');
    });
    device.notificationAsync.mockImplementationOnce(() => Promise.reject(new Error('UnavailabilityError')));
    expect(() => haptics.impact('heavy')).not.toThrow();
    expect(() => haptics.notification('error')).not.toThrow();
    // Let the rejected promise settle: an unhandled rejection would fail the run.
    await Promise.resolve();
  });
});
