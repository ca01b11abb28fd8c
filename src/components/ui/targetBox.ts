import type { ViewStyle } from 'react-native';

/** The smallest box a control takes presses in, each way, whatever it draws. */
export const MIN_TARGET = 44;

/**
 * Grows a control's box to at least 44 × 44 around a drawing of the given size, and takes the
 * growth back from its margins, so the control keeps its place and its drawn size in the layout.
 * In the browser, where hit slop does not enlarge the element, this box is what takes the click.
 */
export function targetBox(width: number, height: number): ViewStyle {
  const padX = Math.max(0, (MIN_TARGET - width) / 2);
  const padY = Math.max(0, (MIN_TARGET - height) / 2);
  return {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: padX,
    paddingVertical: padY,
    marginHorizontal: -padX,
    marginVertical: -padY,
  };
}
