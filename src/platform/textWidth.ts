import type { MeasureTextWidth } from './textWidth.types';

// Phones fit text themselves (adjustsFontSizeToFit), so nothing is measured here.
export const measureTextWidth: MeasureTextWidth = () => null;
