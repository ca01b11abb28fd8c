import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Screens that are not in front (another tab's, or under the top of a stack) are hidden from the
 * screen reader until they come back. The phone moves the reader's focus to a new screen's header
 * itself.
 */
function HiddenUnlessFocused({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View
      style={styles.fill}
      accessibilityElementsHidden={!focused}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

export const TabScreenLayout = HiddenUnlessFocused;
export const StackScreenLayout = HiddenUnlessFocused;

const styles = StyleSheet.create({ fill: { flex: 1 } });
