import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme';

import { FIRST_GLYPHS, GLYPH_BOX } from './iconGlyphs';
import {
  EXTRA_GLYPHS,
  isExtra,
  LINE_SET_DRAWING,
  type FeatherIconName,
  type IconProps,
  type Shape,
} from './iconShapes';

import { loadOnce } from '@/utils/loadOnce';

export type { ExtraIconName, FeatherIconName, IconName, IconProps, Shape } from './iconShapes';

type Glyphs = Partial<Record<FeatherIconName, string>>;

const first: Glyphs = FIRST_GLYPHS;
const moreGlyphs = loadOnce<Glyphs>(() => import('./moreIconGlyphs').then((module) => module.MORE_GLYPHS));

/**
 * Loads the outlines of the icons past the sign-in screen (once; again after a failed load). The
 * signed-in code asks for them with its own; an icon drawn before asks for them itself.
 */
export function preloadIcons(): Promise<void> {
  return moreGlyphs.load().then(() => undefined);
}

function outlineOf(name: FeatherIconName): string | undefined {
  return first[name] ?? moreGlyphs.current()?.[name];
}

function ExtraShape({ shape }: { shape: Shape }) {
  if (shape.kind === 'rect') {
    return <rect x={shape.x} y={shape.y} width={shape.width} height={shape.height} rx={shape.rx} />;
  }
  if (shape.kind === 'circle') return <circle cx={shape.cx} cy={shape.cy} r={shape.r} />;
  return <path d={shape.d} />;
}

/**
 * One line-icon set for the whole app, drawn in the page as SVG: the line set's outlines (no font
 * to fetch), and the few symbols it lacks on the same grid and stroke. Icons are decorative and
 * hidden from screen readers; until an outline has loaded, its box stands empty.
 */
export function Icon({ name, size = 20, color = colors.text, style, testID }: IconProps) {
  const [, arrived] = useState(0);
  const extra = isExtra(name);
  const outline = extra ? undefined : outlineOf(name);
  const missing = !extra && outline === undefined;
  useEffect(() => {
    if (!missing) return;
    let live = true;
    preloadIcons().then(
      () => live && arrived((count) => count + 1),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [missing]);

  return (
    <View
      // The drawing takes the box's text colour, which forced colours (Windows high contrast)
      // replace with the system's: an icon drawn white on a disc stays visible when the disc goes.
      style={[{ width: size, height: size }, { color } as ViewStyle, style as StyleProp<ViewStyle>]}
      testID={testID ?? `icon-${name}`}
      aria-hidden
    >
      {isExtra(name) ? (
        <svg {...LINE_SET_DRAWING} width={size} height={size} stroke="currentColor" focusable="false" style={svgStyle}>
          {EXTRA_GLYPHS[name].map((shape, index) => (
            // Shapes are a fixed list per glyph, so their position is their identity.
            <ExtraShape key={index} shape={shape} />
          ))}
        </svg>
      ) : outline ? (
        <svg
          width={size}
          height={size}
          viewBox={`0 0 ${GLYPH_BOX} ${GLYPH_BOX}`}
          fill="currentColor"
          focusable="false"
          style={svgStyle}
        >
          <path d={outline} />
        </svg>
      ) : null}
    </View>
  );
}

// A block, so no line box adds room under it.
const svgStyle = { display: 'block' } as const;
