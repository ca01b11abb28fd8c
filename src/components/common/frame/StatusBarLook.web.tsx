/** A browser has no status bar of the app's own to colour. */
export function StatusBarLook(_props: { tone?: 'dark' | 'light' }) {
  return null;
}
