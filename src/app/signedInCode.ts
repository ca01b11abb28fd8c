import { CodeLoadFailure, TabCodeLoadFailure } from '@/components/common/feedback/CodeLoadFailure';
import { PendingScreen } from '@/components/common/placeholders/PendingScreen';
import { preloadIcons } from '@/components/ui/Icon';

import { lazyScreen } from './lazyScreen';
import { LoadingScreen } from './LoadingScreen';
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
export const HomeStackNavigator = lazyScreen(
  () => import('./stacks/HomeStackNavigator').then((m) => m.HomeStackNavigator),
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

/** Fetches what a sign-in draws first, the tab bar and the home tab with their icons, all at once. */
export function preloadSignedIn(): Promise<void> {
  return Promise.all([MainTabNavigator.preload(), HomeStackNavigator.preload(), preloadIcons()]).then(() => undefined);
}

const SIGN_IN_REQUESTS: readonly string[] = ['login', 'register'];

/** A sign-in or registration request of the request cache is on its way. */
export function signInRequestRunning(state: ReturnType<AppStore['getState']>): boolean {
  return Object.values(state.api.mutations).some(
    (mutation) => mutation?.status === 'pending' && SIGN_IN_REQUESTS.includes(mutation.endpointName ?? ''),
  );
}

/**
 * Starts fetching the signed-in code the moment a sign-in or registration request goes out, so
 * that it has arrived by the time the answer has (once: later sign-ins find it loaded). Gives the
 * function that stops watching.
 */
export function preloadOnSignInRequest(
  store: Pick<AppStore, 'getState' | 'subscribe'>,
  preload: () => Promise<void> = preloadSignedIn,
): () => void {
  const unsubscribe = store.subscribe(() => {
    if (!signInRequestRunning(store.getState())) return;
    unsubscribe();
    preload().catch(() => undefined);
  });
  return unsubscribe;
}
