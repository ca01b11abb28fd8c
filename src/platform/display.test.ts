import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';

jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(),
  setBrightnessAsync: jest.fn(),
  restoreSystemBrightnessAsync: jest.fn(),
}));
jest.mock('expo-keep-awake', () => ({ activateKeepAwakeAsync: jest.fn(), deactivateKeepAwake: jest.fn() }));

const brightness = jest.mocked(Brightness);

function loadDisplay(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
  let loaded: typeof import('./display') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./display')>('./display');
  });
  return loaded!.display;
}

/** The level the screen shows: the last set, or the system's while none was set. */
let level = 0.4;
beforeEach(() => {
  jest.clearAllMocks();
  level = 0.4;
  brightness.getBrightnessAsync.mockImplementation(async () => level);
  brightness.setBrightnessAsync.mockImplementation(async (value: number) => {
    // Setting takes a moment on the device.
    await new Promise((resolve) => setTimeout(resolve, 5));
    level = value;
  });
  brightness.restoreSystemBrightnessAsync.mockImplementation(async () => {
    level = 0.4;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('display brightness', () => {
  it.each(['ios', 'android'] as const)('on %s gives back the level it had after a raise', async (os) => {
    const display = loadDisplay(os);
    await display.raiseBrightness();
    expect(level).toBe(1);
    await display.restoreBrightness();
    expect(level).toBe(0.4);
  });

  it('a restore asked for while the raise is still running lands after it', async () => {
    const display = loadDisplay('ios');
    const raising = display.raiseBrightness();
    const restoring = display.restoreBrightness();
    await Promise.all([raising, restoring]);
    expect(level).toBe(0.4);
  });

  it('raising twice keeps the level from before the first, and a restore without a raise changes nothing', async () => {
    const display = loadDisplay('ios');
    await display.restoreBrightness();
    expect(brightness.setBrightnessAsync).not.toHaveBeenCalled();
    await display.raiseBrightness();
    await display.raiseBrightness();
    await display.restoreBrightness();
    expect(level).toBe(0.4);
  });

  it('a refused raise leaves later calls working', async () => {
    const display = loadDisplay('ios');
    brightness.setBrightnessAsync.mockRejectedValueOnce(new Error('not allowed'));
    await expect(display.raiseBrightness()).rejects.toThrow('not allowed');
    await display.restoreBrightness();
    await display.raiseBrightness();
    expect(level).toBe(1);
  });
});
