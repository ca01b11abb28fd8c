import { StyleSheet } from 'react-native';

import { Text } from '@/components/ui/Text';
import { colors } from '@/theme';

/** The red line under a form's fields that says why the last send failed; nothing when empty. */
export function FailureLine({ text }: { text: string }) {
  if (!text) return null;
  return (
    <Text preset="bodySmall" leading="tight" accessibilityRole="alert" style={styles.failure}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  failure: { color: colors.negativeText, textAlign: 'center' },
});
