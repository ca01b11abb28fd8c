import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { Appearance, Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from './ToastHost';
import { colors } from '@/theme';

export interface KitTheme {
  colorScheme: 'light';
  colors: typeof colors;
}

const LIGHT: KitTheme = { colorScheme: 'light', colors };

const KitThemeContext = createContext<KitTheme>(LIGHT);

export function useKitTheme(): KitTheme {
  return useContext(KitThemeContext);
}

export interface KitProviderProps {
  children: ReactNode;
}

/**
 * The control kit's theme in light mode, whatever the device is set to, and the host of the
 * overlays (toasts; in the browser the question dialogs too, which the signed-in frame hands
 * over) so that they sit above every root.
 * Needs the OverlayRoot around it.
 */
export function KitProvider({ children }: KitProviderProps) {
  useEffect(() => {
    // The app has one look; native pickers, alerts and keyboards follow it.
    if (Platform.OS !== 'web') Appearance.setColorScheme?.('light');
  }, []);

  return (
    <KitThemeContext.Provider value={LIGHT}>
      {/* The toasts need the screen insets to clear the notch, and they sit outside the app's own provider. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <View style={styles.root}>{children}</View>
        <ToastHost />
      </SafeAreaProvider>
    </KitThemeContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
