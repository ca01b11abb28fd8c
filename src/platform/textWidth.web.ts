import type { MeasureTextWidth, TextScale } from './textWidth.types';

// The font react-native-web gives every Text.
const FONT_FAMILY = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

let context: CanvasRenderingContext2D | null | undefined;

/** Measures with the page's own fonts in a canvas that is never shown. */
export const measureTextWidth: MeasureTextWidth = (text, fontSize, fontWeight = '400') => {
  if (context === undefined) context = document.createElement('canvas').getContext('2d');
  if (!context) return null;
  context.font = `${fontWeight} ${fontSize}px ${FONT_FAMILY}`;
  return context.measureText(text).width;
};

/** The page's root font size (the browser's font size setting) over the 16 px the layout is drawn for. */
export const textScale: TextScale = () => {
  const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / 16 : 1;
};
