import { useRef } from 'react';
import { createPortal } from 'react-dom';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { zIndices } from '@/theme';

import { DialogCard, dialogStyles, type DialogProps } from './DialogCard';
import { useModalFocus } from './modalFocus';

export type { DialogProps } from './DialogCard';

/**
 * The browser's dialog: a layer over the page whose window is a named modal dialog. Focus starts
 * at its first field (its first control when it has none), stays inside while it is open, Escape
 * and a click beside the window close it, and focus goes back to the control that opened it.
 */
export function Dialog({ visible, onClose, ...card }: DialogProps) {
  const layer = useRef<View>(null);
  useModalFocus(layer, { active: visible, onEscape: onClose, initialFocus: 'input, textarea' });
  if (!visible) return null;
  return createPortal(
    <View ref={layer} style={[dialogStyles.backdrop, styles.layer]}>
      {/* Beside the window, for the pointer only: not a stop of the keyboard nor a control to announce. */}
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} tabIndex={-1} aria-hidden testID="dialog-backdrop" />
      <DialogCard onClose={onClose} {...card} />
    </View>,
    document.body,
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    position: Platform.OS === 'web' ? ('fixed' as 'absolute') : 'absolute',
    zIndex: zIndices.overlay,
  },
});
