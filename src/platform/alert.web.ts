import type { AlertOptions } from './alert.types';
import { alertQueue } from './alertQueue';

export type { AlertButton, AlertButtonStyle, AlertOptions } from './alert.types';

/**
 * The browser's own alert has no button labels of ours, so the web shows an in-app dialog,
 * drawn by the alert host inside the kit provider.
 */
export function showAlert(options: AlertOptions): void {
  alertQueue.push(options);
}
