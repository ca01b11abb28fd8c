import { useRef, type ComponentRef } from 'react';
import { StyleSheet, type Text as NativeText } from 'react-native';

import type { TextLanguage } from '@/components/ui/language';
import { useFocusWhenShown } from '@/components/ui/screenFocus';
import { Text } from '@/components/ui/Text';
import { colors } from '@/theme';

/**
 * The red line under a form's fields that says why the last send failed; nothing when empty.
 * When it appears it takes the focus, so the failed send leaves the keyboard and the screen
 * reader on the form, at the reason.
 */
export function FailureLine({ text, lang }: { text: string; lang?: TextLanguage }) {
  const ref = useRef<ComponentRef<typeof NativeText>>(null);
  useFocusWhenShown(ref, text !== '');
  if (!text) return null;
  return (
    <Text ref={ref} preset="bodySmall" leading="tight" accessibilityRole="alert" lang={lang} style={styles.failure}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  failure: { color: colors.negativeText, textAlign: 'center' },
});
