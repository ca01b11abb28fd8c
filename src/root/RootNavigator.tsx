import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { startTransition, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useSelector, useStore } from 'react-redux';

import { CodeLoadFailure } from '@/components/common/feedback/CodeLoadFailure';
import { checkAuth, handleLockLogout } from '@/session/startup';

import { lazyScreen } from './lazyScreen';
import { LoadingScreen } from './LoadingScreen';
import { registerServiceWorker } from './serviceWorker';
import { useDocumentLanguage } from './useDocumentLanguage';
import { createLinking } from '@/routes/linking';
import type { RootStackParamList } from '@/routes/types';
import {
  askHomeOnSignIn,
  isHomeAwaited,
  MainTabNavigator,
  preloadOnSignInRequest,
  preloadSignedIn,
  subscribeHomeAwaited,
} from './signedInCode';
import type { AppStore, RootState } from './store';

const RootStack = createNativeStackNavigator<RootStackParamList>();

// The browser's tab names the screen and the app: "Вход · Corvane".
const DOCUMENT_TITLE = {
  formatter: (options?: { title?: string }) => (options?.title ? `${options.title} · Corvane` : 'Corvane'),
};
// The signed-out screens load in parallel with the start-up check (most first visits need them);
// the page's first script then holds only what every start needs, and runs in a shorter task.
const AuthNavigator = lazyScreen(
  () => import('./AuthNavigator').then((m) => m.AuthNavigator),
  LoadingScreen,
  CodeLoadFailure,
);
const BiometricLockScreen = lazyScreen(
  () => import('@/screens/lock/BiometricLockScreen').then((m) => m.BiometricLockScreen),
  LoadingScreen,
  CodeLoadFailure,
);

export function RootNavigator() {
  useDocumentLanguage();
  const store = useStore.withTypes<AppStore>()();
  const isAuthenticated = useSelector((state: RootState) => state.auth.isAuthenticated);
  const isLoading = useSelector((state: RootState) => state.auth.isLoading);
  const [authChecked, setAuthChecked] = useState(false);
  const [isLocked, setIsLocked] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    // Once per process, whatever re-renders happen.
    if (started.current) return;
    started.current = true;
    const signedOut = AuthNavigator.preload().catch(() => undefined);
    // A stored session is about to be restored: the signed-in code is fetched meanwhile.
    // A sign-in fetches it while its request is on the way. Either road fetches it once, and then
    // nothing watches for sign-ins any more.
    let signedInCode: Promise<void> | null = null;
    let stopWatching = () => {};
    const preloadSignedInCode = () => {
      stopWatching();
      return (signedInCode ??= preloadSignedIn().catch(() => undefined));
    };
    stopWatching = preloadOnSignInRequest(preloadSignedInCode);
    askHomeOnSignIn(store);
    void checkAuth(store, { onStoredSession: preloadSignedInCode }).then(async ({ isLocked: locked }) => {
      // The root's code is there before it is drawn, so the drawing never waits on a fallback;
      // it is drawn as a transition, in slices, so the page stays responsive meanwhile.
      const signedIn = store.getState().auth.isAuthenticated;
      await (signedIn ? preloadSignedInCode() : signedOut);
      startTransition(() => {
        setIsLocked(locked);
        setAuthChecked(true);
      });
    });
  }, [store]);

  useEffect(() => {
    // The first screen is drawn: the web build's offline copy may start downloading now.
    if (!authChecked) return;
    registerServiceWorker();
  }, [authChecked]);

  // A sign-in's frame is drawn once the home's answers have come (or a short while has passed).
  const homeAwaited = useSyncExternalStore(subscribeHomeAwaited, isHomeAwaited);

  const onUnlock = useCallback(() => setIsLocked(false), []);
  const onLogout = useCallback(async () => {
    try {
      await handleLockLogout(store);
    } finally {
      setIsLocked(false);
    }
  }, [store]);

  if (!authChecked || isLoading) return <LoadingScreen />;

  if (isAuthenticated && isLocked) {
    return <BiometricLockScreen onUnlock={onUnlock} onLogout={onLogout} />;
  }

  return <Navigation isAuthenticated={isAuthenticated && !homeAwaited} />;
}

function Navigation({ isAuthenticated }: { isAuthenticated: boolean }) {
  // Each container (the first one, and the one after unlocking) starts at its first screens.
  const [linking] = useState(createLinking);
  return (
    <NavigationContainer linking={linking} documentTitle={DOCUMENT_TITLE}>
      <RootStack.Navigator screenOptions={{ headerShown: false }}>
        {isAuthenticated ? (
          <RootStack.Screen name="Main" component={MainTabNavigator} />
        ) : (
          <RootStack.Screen name="Auth" component={AuthNavigator} />
        )}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
