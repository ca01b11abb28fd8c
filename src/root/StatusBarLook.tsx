import { StatusBar } from 'expo-status-bar';

/** Dark status bar text over the app's light look. */
export function StatusBarLook() {
  return <StatusBar style="dark" />;
}
