import * as ExpoHaptics from 'expo-haptics';
import { Platform } from 'react-native';

export type ImpactStrength = 'light' | 'medium' | 'heavy';
export type NotificationSignal = 'success' | 'warning' | 'error';

/** The device's haptic signals. Each starts a signal and returns at once; none ever throws. */
export interface Haptics {
  impact(strength: ImpactStrength): void;
  notification(signal: NotificationSignal): void;
  selection(): void;
}

const IMPACT: Record<ImpactStrength, ExpoHaptics.ImpactFeedbackStyle> = {
  light: ExpoHaptics.ImpactFeedbackStyle.Light,
  medium: ExpoHaptics.ImpactFeedbackStyle.Medium,
  heavy: ExpoHaptics.ImpactFeedbackStyle.Heavy,
};

const NOTIFICATION: Record<NotificationSignal, ExpoHaptics.NotificationFeedbackType> = {
  success: ExpoHaptics.NotificationFeedbackType.Success,
  warning: ExpoHaptics.NotificationFeedbackType.Warning,
  error: ExpoHaptics.NotificationFeedbackType.Error,
};

// Browsers refuse (and log) a vibration before the user has touched the page; skip it instead.
function mayVibrate(): boolean {
  if (Platform.OS !== 'web') return true;
  const nav =
    typeof navigator === 'undefined' ? undefined : (navigator as { userActivation?: { hasBeenActive: boolean } });
  return nav?.userActivation?.hasBeenActive !== false;
}

function fireAndForget(start: () => Promise<void>): void {
  if (!mayVibrate()) return;
  try {
    start().catch(() => undefined);
  } catch {
    // A device without haptics is not an error worth reporting.
  }
}

export const haptics: Haptics = {
  impact: (strength) => fireAndForget(() => ExpoHaptics.impactAsync(IMPACT[strength])),
  notification: (signal) => fireAndForget(() => ExpoHaptics.notificationAsync(NOTIFICATION[signal])),
  selection: () => fireAndForget(() => ExpoHaptics.selectionAsync()),
};

export const HAPTIC_KINDS = ['light', 'medium', 'heavy', 'success', 'warning', 'error', 'selection'] as const;
export type HapticKind = (typeof HAPTIC_KINDS)[number];

function isHapticKind(kind: unknown): kind is HapticKind {
  return typeof kind === 'string' && (HAPTIC_KINDS as readonly string[]).includes(kind);
}

/** Plays the signal of a haptic kind; any other text plays nothing. */
export function triggerHaptic(kind: HapticKind | (string & {}) = 'light'): void {
  if (!isHapticKind(kind)) return;
  switch (kind) {
    case 'light':
    case 'medium':
    case 'heavy':
      haptics.impact(kind);
      return;
    case 'success':
    case 'warning':
    case 'error':
      haptics.notification(kind);
      return;
    case 'selection':
      haptics.selection();
  }
}

/** The haptic feedback service: `trigger(kind)` and one operation per kind. */
export const hapticFeedback = {
  trigger: triggerHaptic,
  light: () => haptics.impact('light'),
  medium: () => haptics.impact('medium'),
  heavy: () => haptics.impact('heavy'),
  success: () => haptics.notification('success'),
  warning: () => haptics.notification('warning'),
  error: () => haptics.notification('error'),
  selection: () => haptics.selection(),
} as const;
