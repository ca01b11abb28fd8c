// Screens and navigators under test, in the providers the app gives them.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStore, RootState } from '@/root/store';

import { nextFrame } from './frames';
import { whenTestEnds } from './testEnd';

/** A phone-sized window without insets. */
export const PHONE_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// Navigators are rendered on their own, without the root's routes, so any route name goes.
type AnyRoutes = Record<string, object | undefined>;
export type TestNavigation = ReturnType<typeof createNavigationContainerRef<AnyRoutes>>;

/**
 * Renders a navigator (or a screen inside one) with the store, safe-area insets and navigation;
 * the returned `navigation` moves between its screens as the app's controls would. When the test
 * ends, the requests its screens still have on their way are waited for, so that their answers are
 * drawn inside the test and not after it.
 */
export function renderInApp(
  store: AppStore,
  navigator: ReactElement,
): ReturnType<typeof render> & { navigation: TestNavigation } {
  const navigation = createNavigationContainerRef<AnyRoutes>();
  const rendered = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <NavigationContainer ref={navigation}>{navigator}</NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  whenTestEnds(() => untilRequestsSettle(store));
  return { ...rendered, navigation };
}

/** The store's requests still on their way: "getProfile", "markNotificationRead" and so on. */
function requestsOnTheirWay(store: AppStore): string[] {
  // Missing while the request cache's code has not joined the store: nothing can be on its way.
  const cache = store.getState().api as RootState['api'] | undefined;
  if (!cache) return [];
  return [...Object.values(cache.queries), ...Object.values(cache.mutations)]
    .filter((entry) => entry?.status === 'pending')
    .map((entry) => entry?.endpointName ?? '?');
}

/**
 * Waits until none of the store's requests is on its way and the screens have drawn what came
 * (the store tells them at the next animation frame; the drawing may ask again, and is waited for).
 */
async function untilRequestsSettle(store: AppStore): Promise<void> {
  do {
    await waitFor(() => expect(requestsOnTheirWay(store)).toEqual([]));
    await act(nextFrame);
  } while (requestsOnTheirWay(store).length > 0);
}
