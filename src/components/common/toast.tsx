import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { FadeInUp, FadeOutUp } from 'react-native-reanimated';
import { toast as sonner, Toaster } from 'sonner-native';

import { Icon, type IconName } from '@/components/ui/Icon';
import { useT } from '@/i18n';
import { haptics } from '@/platform/haptics';
import { colors, fontSizes, fontWeights, lineHeights, radii, shadows, spacing, toastLooks } from '@/theme';

export type ToastKind = 'success' | 'error' | 'warning' | 'info';

export interface ToastRequest {
  title?: string;
  /** Shown under the title, cut after two lines. */
  description?: string;
  /** Milliseconds until the toast closes by itself. */
  duration?: number;
}

export const DEFAULT_TOAST_DURATION = 3000;

const ICONS: Record<ToastKind, IconName> = {
  success: 'check-circle',
  error: 'alert-circle',
  warning: 'alert-triangle',
  info: 'info',
};

const SIGNALS: Record<ToastKind, () => void> = {
  success: () => haptics.notification('success'),
  error: () => haptics.notification('error'),
  warning: () => haptics.notification('warning'),
  info: () => haptics.impact('light'),
};

let lastId = 0;

interface ToastCardProps extends ToastRequest {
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
        {title ? <Text style={[styles.title, { color: look.text }]}>{title}</Text> : null}
        {description ? (
          <Text style={[styles.description, { color: look.text }]} numberOfLines={2}>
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

/** Shows a toast of a kind at the top of the screen after playing the kind's haptic signal; gives its identity. */
export function showToast(kind: ToastKind, request: ToastRequest = {}): string {
  SIGNALS[kind]();
  lastId += 1;
  const id = `toast-${lastId}`;
  const close = () => sonner.dismiss(id);
  sonner.custom(<ToastCard id={id} kind={kind} {...request} onClose={close} />, {
    id,
    duration: request.duration ?? DEFAULT_TOAST_DURATION,
    position: 'top-center',
    dismissible: true,
  });
  return id;
}

export interface ToastService {
  success(request: ToastRequest): void;
  error(request: ToastRequest): void;
  warning(request: ToastRequest): void;
  info(request: ToastRequest): void;
}

export const toastService: ToastService = {
  success: (request) => void showToast('success', request),
  error: (request) => void showToast('error', request),
  warning: (request) => void showToast('warning', request),
  info: (request) => void showToast('info', request),
};

/** The toast service for a screen; the same object on every render. */
export function useToast(): ToastService {
  return toastService;
}

export function dismissToast(id?: string): void {
  sonner.dismiss(id);
}

// react-native-web warns about the default layout animations; the plain fade-slide works everywhere.
const WEB_ANIMATION = { enter: FadeInUp, exit: FadeOutUp };

/** The one toast host; the kit provider places it above every root. */
export function ToastHost() {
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
  title: { fontSize: fontSizes.sm, lineHeight: lineHeights.sm, fontWeight: fontWeights.semibold },
  description: { fontSize: fontSizes.sm - 1, lineHeight: lineHeights.sm - 2, opacity: 0.85 },
  close: {
    width: 32,
    height: 32,
    borderRadius: radii.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closePressed: { opacity: 0.5, backgroundColor: colors.surfacePressed },
});
