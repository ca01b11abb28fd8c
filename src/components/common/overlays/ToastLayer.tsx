import { useEffect } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { FadeInUp, FadeOutUp } from 'react-native-reanimated';
import { toast as sonner, Toaster } from 'sonner-native';

import { Icon, type IconName } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { useT } from '@/i18n';
import { colors, radii, shadows, spacing, toastLooks } from '@/theme';

import { attachToastDelivery, DEFAULT_TOAST_DURATION, type ToastKind, type ToastRequest } from './toast';

// The toast library and the animations it needs. Loaded with the first toast, so that the
// first screen does not carry them.

const ICONS: Record<ToastKind, IconName> = {
  success: 'check-circle',
  error: 'alert-circle',
  warning: 'alert-triangle',
  info: 'info',
};

export interface ToastCardProps extends ToastRequest {
  id: string;
  kind: ToastKind;
  onClose: () => void;
}

export function ToastCard({ kind, title, description, onClose }: ToastCardProps) {
  const look = toastLooks[kind];
  const { t } = useT();
  return (
    <View
      role={kind === 'error' ? 'alert' : 'status'}
      accessibilityLiveRegion={kind === 'error' ? 'assertive' : 'polite'}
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
        hitSlop={12}
        style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
      >
        <Icon name="x" size={18} color={look.text} />
      </Pressable>
    </View>
  );
}

function deliver(kind: ToastKind, request: ToastRequest, id: string): void {
  sonner.custom(<ToastCard id={id} kind={kind} {...request} onClose={() => sonner.dismiss(id)} />, {
    id,
    duration: request.duration ?? DEFAULT_TOAST_DURATION,
    position: 'top-center',
    dismissible: true,
  });
}

// react-native-web warns about the default layout animations; the plain fade-slide works everywhere.
const WEB_ANIMATION = { enter: FadeInUp, exit: FadeOutUp };

/** The toast library's host; takes over the toasts asked for before it was loaded. */
export function ToastLayer() {
  // The library's host below subscribes in its own effect, which runs before this one.
  useEffect(() => attachToastDelivery({ show: deliver, dismiss: (id) => sonner.dismiss(id) }), []);
  return (
    <Toaster
      position="top-center"
      theme="light"
      duration={DEFAULT_TOAST_DURATION}
      // A new toast never pushes out one shown before it; each closes on its own time.
      visibleToasts={Number.MAX_SAFE_INTEGER}
      gap={spacing.sm}
      offset={spacing.sm}
      swipeToDismissDirection="up"
      animation={Platform.OS === 'web' ? WEB_ANIMATION : undefined}
    />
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
  close: {
    width: 32,
    height: 32,
    borderRadius: radii.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closePressed: { opacity: 0.5, backgroundColor: colors.surfacePressed },
});
