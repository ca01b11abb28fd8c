import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// In the browser, gestures need no root and every sheet brings its own layer when it first opens,
// so the first screen loads neither library.
export function OverlayRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
