import type { MeasureTextWidth, TextScale } from './textWidth.types';

// Phones fit text themselves (adjustsFontSizeToFit), so nothing is measured here.
export const measureTextWidth: MeasureTextWidth = () => null;

// Phones scale text by the system's setting themselves, measured or not.
export const textScale: TextScale = () => 1;
