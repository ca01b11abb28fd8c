import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { colors, radii, shadows, spacing } from '@/theme';

import { Icon } from './Icon';
import { Text } from './Text';

export interface DialogProps {
  visible: boolean;
  /** Called by the close cross, the backdrop and the system back gesture. */
  onClose: () => void;
  title: string;
  children?: ReactNode;
  /** Buttons at the bottom, laid out in a row. */
  footer?: ReactNode;
  /** Spoken name of the close cross; "Закрыть" in the current language by default. */
  closeLabel?: string;
  testID?: string;
}

/** A modal window with a title, a close cross, a body and a footer of buttons. */
export function Dialog({ visible, onClose, title, children, footer, closeLabel, testID }: DialogProps) {
  const { t } = useT();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
        <View style={styles.backdrop}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessible={false}
            importantForAccessibility="no"
            testID="dialog-backdrop"
          />
          <View style={styles.dialog} aria-label={title} testID={testID}>
            <View style={styles.header}>
              <Text role="heading" preset="heading" style={styles.title} numberOfLines={2}>
                {title}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={closeLabel ?? t('common.close')}
                onPress={onClose}
                hitSlop={10}
                style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
              >
                <Icon name="x" size={20} color={colors.textMuted} />
              </Pressable>
            </View>
            <View style={styles.body}>{children}</View>
            {footer ? <View style={styles.footer}>{footer}</View> : null}
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.surface,
    borderRadius: radii.xxl,
    padding: spacing.xl,
    gap: spacing.lg,
    ...shadows.raised,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  title: { flex: 1 },
  close: {
    width: 32,
    height: 32,
    borderRadius: radii.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backgroundMuted,
  },
  closePressed: { opacity: 0.6 },
  body: { gap: spacing.md },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
});
