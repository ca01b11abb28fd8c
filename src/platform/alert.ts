import { Alert } from 'react-native';

import type { AlertOptions } from './alert.types';
import { alertButtons } from './alertQueue';

export type { AlertButton, AlertButtonStyle, AlertOptions } from './alert.types';

/** The system alert of the phone; without buttons of its own it has an "ОК" in the app's language, not the phone's. */
export function showAlert(options: AlertOptions): void {
  Alert.alert(
    options.title,
    options.message,
    alertButtons(options).map(({ text, style, onPress }) => ({ text, style, onPress })),
  );
}
