import * as Brightness from 'expo-brightness';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Platform } from 'react-native';

import type { Display } from './display.types';

export type { Display } from './display.types';

// Raising and restoring run one after the other, so a quick leave never lands before the raise
// it undoes and leaves the screen bright.
let queue: Promise<unknown> = Promise.resolve();
function inTurn(step: () => Promise<void>): Promise<void> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

let levelBefore: number | null = null;

export const display: Display = {
  keepAwake: (tag) => activateKeepAwakeAsync(tag),
  allowSleep: (tag) => deactivateKeepAwake(tag),
  raiseBrightness: () =>
    inTurn(async () => {
      if (levelBefore === null) levelBefore = await Brightness.getBrightnessAsync();
      await Brightness.setBrightnessAsync(1);
    }),
  restoreBrightness: () =>
    inTurn(async () => {
      if (levelBefore === null) return;
      const level = levelBefore;
      levelBefore = null;
      // Android sets the level of this app's window only: handing it back to the system setting
      // also follows any change the user made meanwhile. iOS sets the system level itself.
      if (Platform.OS === 'android') await Brightness.restoreSystemBrightnessAsync();
      else await Brightness.setBrightnessAsync(level);
    }),
};
