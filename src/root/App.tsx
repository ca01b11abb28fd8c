import '@/i18n';

import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { StatusBarLook } from '@/components/common/frame/StatusBarLook';
import { OverlayRoot } from '@/components/common/overlays/OverlayRoot';
import { KitProvider } from '@/components/common/overlays/KitProvider';
import { Text } from '@/components/ui/Text';
import { API_BASE_URL_ERROR } from '@/config/apiBaseUrl';

import { RootNavigator } from './RootNavigator';
import { installWebStyles } from './webStyles';
import { store } from './store';

installWebStyles();

export default function App() {
  if (API_BASE_URL_ERROR) return <ConfigurationError message={API_BASE_URL_ERROR} />;
  return (
    <OverlayRoot>
      <KitProvider>
        <Provider store={store}>
          <SafeAreaProvider>
            <StatusBarLook />
            <RootNavigator />
          </SafeAreaProvider>
        </Provider>
      </KitProvider>
    </OverlayRoot>
  );
}

// A build pointed at a service origin it must not use stops here, saying why.
function ConfigurationError({ message }: { message: string }) {
  console.error(message);
  return (
    <View style={styles.error}>
      <Text accessibilityRole="alert" preset="body" leading="tight" style={styles.errorText}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  errorText: { color: '#B91C1C', textAlign: 'center' },
});
