import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { KitProvider } from '@/components/common/overlays/KitProvider';

import { KitGallery } from './KitGallery';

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
