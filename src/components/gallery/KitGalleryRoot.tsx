import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { KitProvider } from '@/components/common/overlays/KitProvider';
import { provideSignedInOverlays } from '@/components/common/overlays/signedInOverlays';
import { provideSignedInTexts } from '@/i18n/signedInTexts';

import { KitGallery } from './KitGallery';

// The gallery shows the signed-in screens' texts and toasts.
provideSignedInTexts();
provideSignedInOverlays();

/** The gallery inside the same providers as the app, so overlays behave as they do there. */
export function KitGalleryRoot() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <KitProvider>
        <KitGallery />
      </KitProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
