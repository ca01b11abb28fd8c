/*
 * Shows DialogCard in the platform's Modal over a backdrop that closes it, with padding on iOS to
 * keep it clear of the keyboard.
 */
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { DialogCard, dialogStyles, type DialogProps } from './DialogCard';

export type { DialogProps } from './DialogCard';

/** A modal window with a title, a close cross, a body and a footer of buttons. */
export function Dialog({ visible, onClose, ...card }: DialogProps) {
  // The backdrop Pressable comes before the card, so the card lies over it and a press on the card
  // does not reach it. onRequestClose answers Android's back button.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
        <View style={dialogStyles.backdrop}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessible={false}
            importantForAccessibility="no"
            testID="dialog-backdrop"
          />
          <DialogCard onClose={onClose} {...card} />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
