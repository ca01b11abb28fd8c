import { Platform } from 'react-native';

import { loadMotionLayer } from '@/components/common/motion/useMotionLayer';
import { afterFirstPaint } from '@/utils/afterFirstPaint';

import type { MainTabParamList } from '@/routes/types';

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

/** The tab each tab's piece draws. */
export const TAB_OF_PIECE = {
  parcelsTab: 'ParcelsTab',
  qrTab: 'QrTab',
  notificationsTab: 'NotificationsTab',
  profileTab: 'ProfileTab',
} as const satisfies Partial<Record<PiecesAt<'idleAfterSignedIn'>, keyof MainTabParamList>>;

export type OtherTab = (typeof TAB_OF_PIECE)[keyof typeof TAB_OF_PIECE];

let fetchedAfterSignedIn = false;

/**
 * Once the first signed-in screen is painted and the page is idle, fetches the code of every other
 * tab and of what the home's controls open, all at once (the browser fetches injected scripts at
 * low priority), so that no tap waits for code; then, one tab per idle moment, `drawAhead` is
 * given each tab whose code has come, for the tab bar to draw it out of sight, so that a tab's
 * first opening finds it drawn with its answers. Once per process; a fetch that fails is asked
 * again by its screen. Gives the function that cancels what has not started.
 */
export function fetchAfterSignedIn(drawAhead: (tab: OtherTab) => void = () => undefined): () => void {
  // A phone's app carries all of its code: there is nothing to fetch.
  if (Platform.OS !== 'web') return () => undefined;
  let live = true;
  let pending: (() => void)[] = [];
  const cancelFirst = afterFirstPaint(() => {
    if (fetchedAfterSignedIn) return;
    fetchedAfterSignedIn = true;
    for (const piece of piecesAt('idleAfterSignedIn')) {
      const arrived = AFTER_SIGNED_IN[piece]();
      arrived.catch(() => undefined);
      if (!(piece in TAB_OF_PIECE)) continue;
      const tab = TAB_OF_PIECE[piece as keyof typeof TAB_OF_PIECE];
      arrived.then(
        () => live && pending.push(afterFirstPaint(() => live && drawAhead(tab))),
        () => undefined,
      );
    }
  });
  return () => {
    live = false;
    cancelFirst();
    for (const cancel of pending) cancel();
    pending = [];
  };
}
