import * as ExpoHaptics from 'expo-haptics';

import type { Haptics, ImpactStrength, NotificationSignal } from './haptics.types';

export type { Haptics, ImpactStrength, NotificationSignal } from './haptics.types';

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

function fireAndForget(start: () => Promise<void>): void {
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
