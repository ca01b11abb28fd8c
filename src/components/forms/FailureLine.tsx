import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes } from '@/theme';

/** The red line under a form's fields that says why the last send failed; nothing when empty. */
export function FailureLine({ text }: { text: string }) {
  if (!text) return null;
  return (
    <Text accessibilityRole="alert" style={styles.failure}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  failure: { fontSize: fontSizes.sm, color: colors.negative, textAlign: 'center' },
});
