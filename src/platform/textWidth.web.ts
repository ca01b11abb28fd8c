import type { MeasureTextWidth } from './textWidth.types';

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
