export type ImpactStrength = 'light' | 'medium' | 'heavy';
export type NotificationSignal = 'success' | 'warning' | 'error';

/** The device's haptic signals. Each starts a signal and returns at once; none ever throws. */
export interface Haptics {
  impact(strength: ImpactStrength): void;
  notification(signal: NotificationSignal): void;
  selection(): void;
}
