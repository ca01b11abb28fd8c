import { Platform } from 'react-native';

import { loadMotionLayer } from '@/components/common/motion/useMotionLayer';
import { afterFirstPaint } from '@/utils/afterFirstPaint';

import { piecesAt, type PiecesAt } from './loadPlan';
import {
  NotificationsStackNavigator,
  ParcelsStackNavigator,
  preloadInstruction,
  ProfileStackNavigator,
  QrStackNavigator,
} from './signedInCode';

// Comes with the tab bar, which starts it: the first screen carries neither this nor the plan.

// What the load plan fetches in idle time once the first signed-in screen is drawn.
const AFTER_SIGNED_IN: Record<PiecesAt<'idleAfterSignedIn'>, () => Promise<unknown>> = {
  parcelsTab: ParcelsStackNavigator.preload,
  qrTab: QrStackNavigator.preload,
  notificationsTab: NotificationsStackNavigator.preload,
  profileTab: ProfileStackNavigator.preload,
  instruction: preloadInstruction,
  motionLayer: loadMotionLayer,
};

let fetchedAfterSignedIn = false;

/**
 * Once the first signed-in screen is painted and the page is idle, fetches the code of every other
 * tab and of what the home's controls open, all at once (the browser fetches injected scripts at
 * low priority), so that no tap waits for code. Once per process; a fetch that fails is asked
 * again by its screen. Gives the function that cancels it before it has started.
 */
export function fetchAfterSignedIn(): () => void {
  // A phone's app carries all of its code: there is nothing to fetch.
  if (Platform.OS !== 'web') return () => undefined;
  return afterFirstPaint(() => {
    if (fetchedAfterSignedIn) return;
    fetchedAfterSignedIn = true;
    for (const piece of piecesAt('idleAfterSignedIn')) AFTER_SIGNED_IN[piece]().catch(() => undefined);
  });
}
