import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui/Text';
import { textOfSize } from '@/theme';

import { LogoMark } from './LogoMark';

type Props = {
  /** Side of the mark in layout units. */
  size?: number;
  /** The wordmark under the mark; the recovery screen shows the mark alone. */
  withWordmark?: boolean;
};

export function Logo({ size = 72, withWordmark = true }: Props) {
  return (
    <View style={styles.root} accessibilityRole="image" accessibilityLabel="Corvane">
      <LogoMark size={size} />
      {withWordmark ? (
        // The wordmark grows with the mark: a third of its side.
        <Text preset="display" style={[styles.wordmark, textOfSize(Math.round(size * 0.33))]}>
          Corvane
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', gap: 10 },
  wordmark: { letterSpacing: 0.5 },
});
