import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { AppState } from 'react-native';

import { display } from '@/platform/display';

const TAG = 'client-qr-code';

const ignore = () => undefined;

/**
 * While the screen is in front: the display stays on and, on phones, at full brightness, so the
 * code can be scanned at the counter. Leaving the screen or the app gives both back. A platform
 * that refuses simply keeps its own settings.
 */
export function useCounterDisplay(): void {
  useFocusEffect(
    useCallback(() => {
      display.keepAwake(TAG).catch(ignore);
      display.raiseBrightness().catch(ignore);
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active') display.raiseBrightness().catch(ignore);
        else display.restoreBrightness().catch(ignore);
      });
      return () => {
        subscription.remove();
        display.allowSleep(TAG).catch(ignore);
        display.restoreBrightness().catch(ignore);
      };
    }, []),
  );
}
