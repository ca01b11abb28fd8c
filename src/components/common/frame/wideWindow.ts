import { useWindowDimensions } from 'react-native';

/** From this window width the tabs stand in a rail at the left, and content keeps to a centred column. */
export const WIDE_WINDOW = 1024;

/** True while the window is at least `WIDE_WINDOW` wide. */
export function useWideWindow(): boolean {
  return useWindowDimensions().width >= WIDE_WINDOW;
}
