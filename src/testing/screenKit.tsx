// Screens and navigators under test, in the providers the app gives them.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStore } from '@/root/store';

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
 * the returned `navigation` moves between its screens as the app's controls would.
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
  return { ...rendered, navigation };
}
