import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorState } from '@/components/common/feedback/ErrorState';
import { Button } from '@/components/ui/Button';
import { useT } from '@/i18n';
import { colors, radii, shadows, spacing } from '@/theme';

// What a sheet or the toasts show when their code could not be fetched: the network panel with
// its retry, drawn without the animation layer that did not come.

const MAX_WIDTH = 560;

/** In place of a sheet: a plain dialog at the bottom; a backdrop tap or its button closes it. */
export function SheetLoadFailure({
  title,
  onRetry,
  onClose,
}: {
  title?: string;
  onRetry: () => void;
  onClose: () => void;
}) {
  const { t } = useT();
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} />
        <View style={styles.sheet} role="dialog" aria-modal aria-label={title}>
          <ErrorState type="network" onRetry={onRetry} style={styles.panel} />
          <Button title={t('common.close')} variant="link" onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

/** In place of the toasts: the panel at the top, until its retry brings them or it is closed. */
export function ToastLoadFailure({ onRetry, onClose }: { onRetry: () => void; onClose: () => void }) {
  const { t } = useT();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.top, { top: insets.top + spacing.sm }]} pointerEvents="box-none">
      <View style={styles.card} role="alert">
        <ErrorState type="network" onRetry={onRetry} style={styles.panel} />
        <Button title={t('common.close')} variant="link" onPress={onClose} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(17, 24, 39, 0.45)' },
  sheet: {
    width: '100%',
    maxWidth: MAX_WIDTH,
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.xxl,
    borderTopRightRadius: radii.xxl,
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.lg,
  },
  panel: { flex: 0 },
  top: { position: 'absolute', left: spacing.md, right: spacing.md, alignItems: 'center', zIndex: 1000 },
  card: {
    width: '100%',
    maxWidth: MAX_WIDTH,
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    paddingVertical: spacing.lg,
    ...shadows.raised,
  },
});
