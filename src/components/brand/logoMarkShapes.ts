import { colors, palette } from '@/theme';

// Corvane's mark as plain data, drawn by LogoMark.tsx with the drawing library and by
// LogoMark.web.tsx as the page's own SVG (and by assets/logo-mark.svg for the app icons).

export const LOGO_VIEW_BOX = '0 0 96 96';

/** The dark rounded square behind the mark. */
export const LOGO_TILE = { x: '0', y: '0', width: '96', height: '96', rx: '26', fill: palette.gray900 } as const;

/** The strokes over the tile, in drawing order. */
export const LOGO_STROKES = [
  // The open "C": a box outline with its right side missing.
  {
    d: 'M66 28H36a8 8 0 0 0-8 8v24a8 8 0 0 0 8 8h30',
    stroke: colors.textInverse,
    strokeWidth: '8',
    strokeLinecap: 'round',
    fill: 'none',
  },
  // The tape across the lid.
  { d: 'M44 48h26', stroke: palette.amber500, strokeWidth: '8', strokeLinecap: 'round' },
  {
    d: 'M62 40l8 8-8 8',
    stroke: palette.amber500,
    strokeWidth: '6',
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  },
] as const;
