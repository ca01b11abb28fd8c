// Screens and navigators under test, in the providers the app gives them.
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStore } from '@/app/store';

/** A phone-sized window without insets. */
export const PHONE_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a navigator (or a screen inside one) with the store, safe-area insets and navigation. */
export function renderInApp(store: AppStore, navigator: ReactElement) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <NavigationContainer>{navigator}</NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}
