import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { FIRST_GLYPHS } from './iconGlyphs';
import type { MORE_GLYPHS } from './moreIconGlyphs';

/** The line set's icons the app draws (Feather's names). */
export type FeatherIconName = keyof typeof FIRST_GLYPHS | keyof typeof MORE_GLYPHS;

export type Shape =
  | { kind: 'path'; d: string }
  | { kind: 'rect'; x: number; y: number; width: number; height: number; rx?: number }
  | { kind: 'circle'; cx: number; cy: number; r: number };

/** The drawing settings of the line set: its 24-unit grid and its round stroke of 2. */
export const LINE_SET_DRAWING = {
  viewBox: '0 0 24 24',
  fill: 'none',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

// A few symbols the line set lacks, drawn on the same 24-unit grid with the same stroke.
export const EXTRA_GLYPHS = {
  'server-off': [
    { kind: 'path', d: 'M6 2h14a2 2 0 0 1 2 2v4a2 2 0 0 1-2 2h-6' },
    { kind: 'path', d: 'M6 10H4a2 2 0 0 1-2-2V6' },
    { kind: 'path', d: 'M10 14H4a2 2 0 0 0-2 2v4a2 2 0 0 0 2 2h14' },
    { kind: 'path', d: 'M18 14h2a2 2 0 0 1 2 2v2' },
    { kind: 'path', d: 'M6 18h.01' },
    { kind: 'path', d: 'M2 2l20 20' },
  ],
  'check-check': [
    { kind: 'path', d: 'M18 6L7 17l-5-5' },
    { kind: 'path', d: 'M22 10l-7.5 7.5L13 16' },
  ],
  'shield-check': [
    { kind: 'path', d: 'M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10z' },
    { kind: 'path', d: 'M9 12l2 2 4-4' },
  ],
  'qr-code': [
    { kind: 'rect', x: 3, y: 3, width: 7, height: 7, rx: 1 },
    { kind: 'rect', x: 14, y: 3, width: 7, height: 7, rx: 1 },
    { kind: 'rect', x: 3, y: 14, width: 7, height: 7, rx: 1 },
    { kind: 'path', d: 'M14 14h3v3h-3z' },
    { kind: 'path', d: 'M21 14v.01' },
    { kind: 'path', d: 'M21 17v4h-4' },
    { kind: 'path', d: 'M14 21h.01' },
  ],
  'scan-qr': [
    { kind: 'path', d: 'M3 7V5a2 2 0 0 1 2-2h2' },
    { kind: 'path', d: 'M17 3h2a2 2 0 0 1 2 2v2' },
    { kind: 'path', d: 'M21 17v2a2 2 0 0 1-2 2h-2' },
    { kind: 'path', d: 'M7 21H5a2 2 0 0 1-2-2v-2' },
    { kind: 'rect', x: 7, y: 7, width: 4, height: 4, rx: 0.5 },
    { kind: 'rect', x: 13, y: 7, width: 4, height: 4, rx: 0.5 },
    { kind: 'rect', x: 7, y: 13, width: 4, height: 4, rx: 0.5 },
    { kind: 'path', d: 'M13 13h4v4' },
  ],
  plane: [
    {
      kind: 'path',
      d: 'M21 16v-2l-8-5V3.5a1.5 1.5 0 0 0-3 0V9l-8 5v2l8-2.5V19l-2 1.5V22l3.5-1 3.5 1v-1.5L13 19v-5.5z',
    },
  ],
  factory: [
    { kind: 'path', d: 'M2 21V10l5 3.5V10l5 3.5V10l5 3.5V3h4v18z' },
    { kind: 'path', d: 'M6 17h1' },
    { kind: 'path', d: 'M11 17h1' },
    { kind: 'path', d: 'M16 17h1' },
  ],
  barcode: [
    { kind: 'path', d: 'M3 5v14' },
    { kind: 'path', d: 'M8 5v14' },
    { kind: 'path', d: 'M12 5v14' },
    { kind: 'path', d: 'M17 5v14' },
    { kind: 'path', d: 'M21 5v14' },
  ],
  history: [
    { kind: 'path', d: 'M3 12a9 9 0 1 0 9-9 9.75 9.75 0 0 0-6.74 2.74L3 8' },
    { kind: 'path', d: 'M3 3v5h5' },
    { kind: 'path', d: 'M12 7v5l4 2' },
  ],
  fingerprint: [
    { kind: 'path', d: 'M12 10a2 2 0 0 0-2 2c0 1.02-.1 2.51-.26 4' },
    { kind: 'path', d: 'M14 13.12c0 2.38 0 6.38-1 8.88' },
    { kind: 'path', d: 'M17.29 21.02c.12-.6.43-2.3.5-3.02' },
    { kind: 'path', d: 'M2 12a10 10 0 0 1 18-6' },
    { kind: 'path', d: 'M2 16h.01' },
    { kind: 'path', d: 'M21.8 16c.2-2 .131-5.354 0-6' },
    { kind: 'path', d: 'M5 19.5C5.5 18 6 15 6 12a6 6 0 0 1 .34-2' },
    { kind: 'path', d: 'M8.65 22c.21-.66.45-1.32.57-2' },
    { kind: 'path', d: 'M9 6.8a6 6 0 0 1 9 5.2v2' },
  ],
  weight: [
    { kind: 'circle', cx: 12, cy: 5, r: 3 },
    { kind: 'path', d: 'M6.5 8h11l2.5 13H4z' },
  ],
} as const satisfies Record<string, readonly Shape[]>;

export type ExtraIconName = keyof typeof EXTRA_GLYPHS;

export type IconName = FeatherIconName | ExtraIconName;

export interface IconProps {
  name: IconName;
  /** Edge length in layout units. */
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle & ViewStyle>;
  testID?: string;
}

export function isExtra(name: IconName): name is ExtraIconName {
  return Object.prototype.hasOwnProperty.call(EXTRA_GLYPHS, name);
}
