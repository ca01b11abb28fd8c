import Feather from '@expo/vector-icons/Feather';
import { lazy, Suspense } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '@/theme';
import { loadOnce } from '@/utils/loadOnce';

import { EXTRA_GLYPHS, isExtra, type IconProps } from './iconShapes';

export type { ExtraIconName, FeatherIconName, IconName, IconProps, Shape } from './iconShapes';

type GlyphModule = { default: typeof import('./ExtraGlyph').default };
const extraGlyph = loadOnce(() => import('./ExtraGlyph').then((module) => module.default));
// React asks for the code at the first drawn glyph. When `preloadIcons` has brought it already, it
// is handed over in the same call (a thenable that answers at once), so that glyph does not wait
// for a frame behind its stand-in; else it comes when loaded.
const ExtraGlyph = lazy((): Promise<GlyphModule> => {
  const loaded = extraGlyph.current();
  if (!loaded) return extraGlyph.load().then((component) => ({ default: component }));
  const atOnce = { then: (take: (module: GlyphModule) => unknown) => take({ default: loaded }) };
  return atOnce as unknown as Promise<GlyphModule>;
});

/**
 * Phones have every icon at hand: they come with the app. Only the drawing code of the few symbols
 * the line set lacks loads with its first use; once it is here, those icons draw without a pause.
 */
export function preloadIcons(): Promise<void> {
  return extraGlyph.load().then(() => undefined);
}

/** One line-icon set for the whole app; icons are decorative and hidden from screen readers. */
export function Icon({ name, size = 20, color = colors.text, style, testID }: IconProps) {
  if (isExtra(name)) {
    const id = testID ?? `icon-${name}`;
    return (
      // The drawing library loads with the first drawn icon; a box of the same size stands in.
      <Suspense fallback={<View style={[{ width: size, height: size }, style as StyleProp<ViewStyle>]} testID={id} />}>
        <ExtraGlyph shapes={EXTRA_GLYPHS[name]} size={size} color={color} style={style} testID={id} />
      </Suspense>
    );
  }
  return (
    <Feather
      name={name}
      size={size}
      color={color}
      // A square box the size of the glyph, so font and drawn icons line up alike.
      style={[{ width: size, height: size, lineHeight: size, textAlign: 'center' }, style as StyleProp<TextStyle>]}
      testID={testID ?? `icon-${name}`}
      accessible={false}
      importantForAccessibility="no"
      aria-hidden
    />
  );
}
