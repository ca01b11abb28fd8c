import { StatusBar } from 'expo-status-bar';

/** The status bar's text: dark over the app's light look, light over a dark header. */
export function StatusBarLook({ tone = 'dark' }: { tone?: 'dark' | 'light' }) {
  return <StatusBar style={tone} />;
}
