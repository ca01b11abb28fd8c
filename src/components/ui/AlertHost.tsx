import { useRef, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { AlertButton } from '@/platform/alert.types';
import { alertQueue as sharedQueue, type AlertQueue } from '@/platform/alertQueue';
import { colors, radii, shadows, spacing, zIndices } from '@/theme';

import { Button, type ButtonAction, type ButtonVariant } from './Button';
import { useModalFocus } from './modalFocus';
import { Heading } from './Heading';
import { Text } from './Text';

function buttonLook(style: AlertButton['style']): { variant: ButtonVariant; action: ButtonAction } {
  if (style === 'cancel') return { variant: 'outline', action: 'secondary' };
  if (style === 'destructive') return { variant: 'solid', action: 'negative' };
  return { variant: 'solid', action: 'primary' };
}

export interface AlertHostProps {
  /** The queue to draw; the app's shared one unless a test brings its own. */
  queue?: AlertQueue;
}

const messageId = (id: number) => `alert-message-${id}`;
const cancelId = (id: number) => `alert-cancel-${id}`;

/** Draws the in-app alert dialog of the web build, above every screen. */
export function AlertHost({ queue = sharedQueue }: AlertHostProps) {
  const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current);

  const layer = useRef<View>(null);
  // The question holds the keyboard: focus starts at its "no" (its first button when it has none),
  // Tab stays among its buttons, and Escape answers "no"; without a cancel button it chooses nothing.
  useModalFocus(layer, {
    active: alert !== undefined,
    onEscape: () => {
      if (alert)
        queue.resolve(
          alert.id,
          alert.buttons.find((button) => button.style === 'cancel'),
        );
    },
    initialFocus: alert ? `#${cancelId(alert.id)}` : undefined,
  });

  if (!alert) return null;

  const stacked = alert.buttons.length > 2;
  return (
    <View style={styles.backdrop} testID="alert-backdrop">
      <View
        ref={layer}
        role="alertdialog"
        aria-modal
        aria-label={alert.title}
        aria-describedby={alert.message ? messageId(alert.id) : undefined}
        style={styles.dialog}
        testID="alert-dialog"
      >
        <Heading level={2} preset="heading">
          {alert.title}
        </Heading>
        {alert.message ? (
          <Text preset="bodySmall" style={styles.message} nativeID={messageId(alert.id)}>
            {alert.message}
          </Text>
        ) : null}
        <View style={[styles.buttons, stacked && styles.buttonsStacked]}>
          {alert.buttons.map((button, index) => (
            <Button
              // Buttons of one alert are a fixed list, so their position is their identity.
              key={`${alert.id}-${index}`}
              title={button.text}
              size="md"
              fullWidth={stacked}
              style={stacked ? undefined : styles.rowButton}
              {...buttonLook(button.style)}
              onPress={() => queue.resolve(alert.id, button)}
              nativeID={button.style === 'cancel' ? cancelId(alert.id) : undefined}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    position: Platform.OS === 'web' ? ('fixed' as 'absolute') : 'absolute',
    zIndex: zIndices.alert,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.surface,
    borderRadius: radii.xxl,
    padding: spacing.xxl,
    gap: spacing.sm,
    ...shadows.raised,
  },
  message: { color: colors.textMuted },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm, marginTop: spacing.md },
  buttonsStacked: { flexDirection: 'column' },
  rowButton: { flexGrow: 1, flexBasis: 0 },
});
