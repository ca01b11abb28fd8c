import { Alert } from 'react-native';

import type { AlertOptions } from './alert.types';

export type { AlertButton, AlertButtonStyle, AlertOptions } from './alert.types';

/** The system alert of the phone. */
export function showAlert({ title, message, buttons }: AlertOptions): void {
  Alert.alert(
    title,
    message,
    buttons?.map(({ text, style, onPress }) => ({ text, style, onPress })),
  );
}
