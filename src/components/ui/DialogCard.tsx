import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, forcedColorsOutline, radii, shadows, spacing } from '@/theme';

import { CloseButton } from './CloseButton';
import { Heading } from './Heading';
import type { TextLanguage } from './language';

export interface DialogProps {
  visible: boolean;
  /** Called by the close cross, the backdrop, Escape and the system back gesture. */
  onClose: () => void;
  title: string;
  /** The title is a fixed text in this language (Russian in every interface language). */
  titleLang?: TextLanguage;
  children?: ReactNode;
  /** Buttons at the bottom, laid out in a row. */
  footer?: ReactNode;
  /** Spoken name of the close cross; "Закрыть" in the current language by default. */
  closeLabel?: string;
  testID?: string;
}

/** What a dialog draws in its window: the title with the close cross, the body and the footer. */
export function DialogCard({
  onClose,
  title,
  titleLang,
  children,
  footer,
  closeLabel,
  testID,
}: Omit<DialogProps, 'visible'>) {
  return (
    <View style={styles.dialog} role="dialog" aria-modal aria-label={title} testID={testID}>
      <View style={styles.header}>
        {/* A window of its own over the screen: its title heads what lies in it. */}
        <Heading level={2} preset="heading" style={styles.title} numberOfLines={2} lang={titleLang}>
          {title}
        </Heading>
        <CloseButton onPress={onClose} size={32} iconSize={20} accessibilityLabel={closeLabel} />
      </View>
      <View style={styles.body}>{children}</View>
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </View>
  );
}

export const dialogStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
});

const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.surface,
    borderRadius: radii.xxl,
    padding: spacing.xl,
    gap: spacing.lg,
    ...shadows.raised,
    // Forced colours drop the shadow and the scrim: the outline keeps the dialog's edge.
    ...forcedColorsOutline,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  title: { flex: 1 },
  body: { gap: spacing.md },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
});
