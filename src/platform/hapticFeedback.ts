import { haptics } from './haptics';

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
