import type { MeasureTextWidth } from '@/platform/textWidth.types';

export const TAB_LABEL_SIZE = 12;
const SMALLEST_LABEL_SIZE = 9;

/**
 * The font size, in layout units, at which a tab label fits its tab: words may wrap onto a second
 * line, but no word is broken, so the widest word must fit one line. 12 when it fits, smaller when
 * not, yet never drawn below 9 px. `scale` is how many times larger than its units the text is
 * drawn (the browser's font size setting, as the label's size is in rem there); `width` is in px.
 */
export function fitTabLabel(
  label: string,
  width: number,
  measure: MeasureTextWidth,
  scale = 1,
  weight = '500',
): number {
  let widest = 0;
  for (const word of label.split(/\s+/)) {
    const measured = measure(word, TAB_LABEL_SIZE * scale, weight);
    if (measured === null) return TAB_LABEL_SIZE;
    widest = Math.max(widest, measured);
  }
  if (widest <= width) return TAB_LABEL_SIZE;
  const size = Math.floor(((TAB_LABEL_SIZE * width) / widest) * 2) / 2;
  return Math.max(SMALLEST_LABEL_SIZE / scale, size);
}
