import { StyleSheet, Text, View } from 'react-native';

import { colors, fontWeights } from '@/theme';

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
      {withWordmark ? <Text style={[styles.wordmark, { fontSize: Math.round(size * 0.33) }]}>Corvane</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', gap: 10 },
  wordmark: { fontWeight: fontWeights.bold, color: colors.text, letterSpacing: 0.5 },
});
