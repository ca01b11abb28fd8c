import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/components/ui/Icon';
import { targetBox } from '@/components/ui/targetBox';
import { Text } from '@/components/ui/Text';
import { useT } from '@/i18n';
import { colors, radii, shadows, spacing, toastLooks } from '@/theme';

import type { ToastKind, ToastRequest } from './toast';

const ICONS: Record<ToastKind, IconName> = {
  success: 'check-circle',
  error: 'alert-circle',
  warning: 'alert-triangle',
  info: 'info',
};

const CLOSE_DISC = 32;

export interface ToastCardProps extends ToastRequest {
  kind: ToastKind;
  onClose: () => void;
  /**
   * The card is its own live region (phones). In the browser it is not: it is put into one of the
   * host's regions, which are on the page before any toast, so that screen readers hear it.
   */
  ownLiveRegion?: boolean;
}

/** One toast: the kind's icon in its holder, the title and description, and the close cross. */
export function ToastCard({ kind, title, description, onClose, ownLiveRegion = true }: ToastCardProps) {
  const look = toastLooks[kind];
  const { t } = useT();
  const live = ownLiveRegion
    ? ({
        role: kind === 'error' ? 'alert' : 'status',
        accessibilityLiveRegion: kind === 'error' ? 'assertive' : 'polite',
      } as const)
    : undefined;
  return (
    <View
      {...live}
      testID={`toast-${kind}`}
      style={[styles.card, { backgroundColor: look.background, borderColor: look.border }]}
    >
      <View style={[styles.iconHolder, { backgroundColor: look.background }]}>
        <Icon name={ICONS[kind]} size={22} color={look.icon} />
      </View>
      <View style={styles.texts}>
        {title ? (
          <Text preset="labelStrong" style={{ color: look.text }}>
            {title}
          </Text>
        ) : null}
        {description ? (
          // The whole message: a service text is already kept to 300 characters.
          <Text preset="note" style={[styles.description, { color: look.text }]}>
            {description}
          </Text>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.close')}
        onPress={onClose}
        // The box that takes the press is 44 × 44 around the drawn disc, in the browser too.
        style={[targetBox(CLOSE_DISC, CLOSE_DISC), styles.closeTarget]}
      >
        {({ pressed }) => (
          <View style={[styles.close, pressed && styles.closePressed]}>
            <Icon name="x" size={18} color={look.text} />
          </View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    paddingLeft: spacing.md,
    paddingRight: spacing.sm,
    borderWidth: 1,
    borderRadius: radii.xl,
    maxWidth: 520,
    width: '92%',
    alignSelf: 'center',
    ...shadows.card,
  },
  iconHolder: {
    width: 36,
    height: 36,
    borderRadius: radii.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: spacing.xxs },
  description: { opacity: 0.85 },
  closeTarget: { borderRadius: radii.full },
  close: {
    width: CLOSE_DISC,
    height: CLOSE_DISC,
    borderRadius: radii.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closePressed: { opacity: 0.5, backgroundColor: colors.surfacePressed },
});
