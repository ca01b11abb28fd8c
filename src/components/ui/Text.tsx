import type { ComponentRef, Ref } from 'react';
import { StyleSheet, Text as NativeText, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { textStyles, tightLineHeight, typeLength, type TextPreset } from '@/theme';

import { languageMark, type TextLanguage } from './language';
import { longRunStyle } from './longRuns';

export type TextLeading = 'preset' | 'tight';

export interface TextProps extends NativeTextProps {
  /** Size, line height, weight and default colour from the theme's type scale; `body` when not given. */
  preset?: TextPreset;
  /**
   * `tight`: the system font's own line height (1.15 times the size) instead of the preset's, for a
   * text that stands on its own line in a box of its own: a control's label, the sign-in titles.
   */
  leading?: TextLeading;
  /** A fixed text in a language of its own (Russian in every interface language), read in its voice. */
  lang?: TextLanguage;
  ref?: Ref<ComponentRef<typeof NativeText>>;
}

// The presets as the platform draws them: in the browser their sizes and lines are in rem.
const PRESETS = StyleSheet.create(
  Object.fromEntries(
    Object.entries(textStyles).map(([name, look]) => [
      name,
      { ...look, fontSize: typeLength(look.fontSize), lineHeight: typeLength(look.lineHeight) },
    ]),
  ) as Record<TextPreset, TextStyle>,
);

const TIGHT = StyleSheet.create(
  Object.fromEntries(
    Object.entries(textStyles).map(([name, look]) => [
      name,
      { lineHeight: typeLength(tightLineHeight(look.fontSize)) },
    ]),
  ) as Record<TextPreset, { lineHeight: number }>,
);

/**
 * The app's text: a preset of the type scale, then the caller's style (colour, alignment, margins);
 * every other prop goes to the platform's text (on the web, react-native-web's).
 */
export function Text({ preset = 'body', leading = 'preset', lang, style, ...rest }: TextProps) {
  return (
    <NativeText
      {...rest}
      {...languageMark(lang)}
      style={[PRESETS[preset], leading === 'tight' && TIGHT[preset], longRunStyle(rest.children), style]}
    />
  );
}
