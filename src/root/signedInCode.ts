import { CodeLoadFailure, TabCodeLoadFailure } from '@/components/common/feedback/CodeLoadFailure';
import { PendingScreen } from '@/components/common/placeholders/PendingScreen';
import { preloadIcons } from '@/components/ui/Icon';
import { preloadModalFocus } from '@/components/ui/modalFocus';

import { lazyScreen } from './lazyScreen';
import { LoadingScreen } from './LoadingScreen';
import { onSignInRoad, signInRoadRunning } from '@/session/signInRoads';

import type { AppStore } from './store';

// The signed-in app's code, each piece loaded when first drawn or preloaded. Declared here, with
// the first script, so that the tab bar and the home tab can be fetched side by side instead of
// one after the other.

export const MainTabNavigator = lazyScreen(
  () => import('./MainTabNavigator').then((m) => m.MainTabNavigator),
  LoadingScreen,
  CodeLoadFailure,
);

// Each tab's screens load when the tab is first visited; without the network, the tab shows the
// network panel beside the tab bar until its retry brings them.
let homeCode: { askHomeRequests: (store: AppStore) => Promise<void>; preloadInstruction: () => Promise<void> } | null =
  null;

/** Fetches the instruction's code (with the home's, when that has not come yet). */
export function preloadInstruction(): Promise<void> {
  return HomeStackNavigator.preload().then(() => homeCode?.preloadInstruction());
}
export const HomeStackNavigator = lazyScreen(
  () =>
    import('./stacks/HomeStackNavigator').then((m) => {
      homeCode = m;
      return m.HomeStackNavigator;
    }),
  PendingScreen,
  TabCodeLoadFailure,
);
export const ParcelsStackNavigator = lazyScreen(
  () => import('./stacks/ParcelsStackNavigator').then((m) => m.ParcelsStackNavigator),
  PendingScreen,
  TabCodeLoadFailure,
);
export const QrStackNavigator = lazyScreen(
  () => import('./stacks/QrStackNavigator').then((m) => m.QrStackNavigator),
  PendingScreen,
  TabCodeLoadFailure,
);
export const NotificationsStackNavigator = lazyScreen(
  () => import('./stacks/NotificationsStackNavigator').then((m) => m.NotificationsStackNavigator),
  PendingScreen,
  TabCodeLoadFailure,
);
export const ProfileStackNavigator = lazyScreen(
  () => import('./stacks/ProfileStackNavigator').then((m) => m.ProfileStackNavigator),
  PendingScreen,
  TabCodeLoadFailure,
);

/**
 * Fetches what a sign-in draws first, the tab bar and the home tab with their icons, all at once,
 * and the focus trap of the windows the signed-in screens open (not waited for).
 */
export function preloadSignedIn(): Promise<void> {
  preloadModalFocus().catch(() => undefined);
  return Promise.all([MainTabNavigator.preload(), HomeStackNavigator.preload(), preloadIcons()]).then(() => undefined);
}

/**
 * Starts fetching the signed-in code the moment a sign-in or registration request goes out, so
 * that it has arrived by the time the answer has (once: later sign-ins find it loaded). Gives the
 * function that stops watching.
 */
export function preloadOnSignInRequest(preload: () => Promise<void>): () => void {
  const unsubscribe = onSignInRoad(() => {
    unsubscribe();
    preload().catch(() => undefined);
  });
  return unsubscribe;
}

/** How long the signed-in frame waits for the home's answers before it is drawn without them. */
export const HOME_ANSWERS_AWAITED_MS = 400;

let homeAwaited = false;
const awaitedListeners = new Set<() => void>();
function setHomeAwaited(awaited: boolean) {
  if (homeAwaited === awaited) return;
  homeAwaited = awaited;
  for (const listener of awaitedListeners) listener();
}

/** Whether a sign-in's home answers are still awaited (the signed-in frame waits for them). */
export function isHomeAwaited(): boolean {
  return homeAwaited;
}

export function subscribeHomeAwaited(listener: () => void): () => void {
  awaitedListeners.add(listener);
  return () => awaitedListeners.delete(listener);
}

/**
 * The moment a sign-in or registration signs in, asks what the home screen asks for, when the
 * home's code is already here (it is fetched while the sign-in request is on its way), and holds
 * the signed-in frame until the answers have come or `wait` has passed: it is then drawn once,
 * with the home's content, instead of a placeholder first and the content after. A session
 * restored at start-up or by the lock opens where its address says, asks nothing early and waits
 * for nothing. Gives the function that stops watching.
 */
export function askHomeOnSignIn(store: AppStore, wait = HOME_ANSWERS_AWAITED_MS): () => void {
  let signedIn = store.getState().auth.isAuthenticated;
  let round = 0;
  return store.subscribe(() => {
    const state = store.getState();
    if (state.auth.isAuthenticated === signedIn) return;
    signedIn = state.auth.isAuthenticated;
    round += 1;
    if (!signedIn || !signInRoadRunning() || !homeCode) {
      setHomeAwaited(false);
      return;
    }
    const thisRound = round;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, wait)));
    setHomeAwaited(true);
    void Promise.race([homeCode.askHomeRequests(store), waited]).then(() => {
      clearTimeout(timer);
      if (round === thisRound) setHomeAwaited(false);
    });
  });
}
