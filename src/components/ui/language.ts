import { Platform } from 'react-native';

/** The language of a text that stays the same whatever the interface language (the fixed Russian texts). */
export type TextLanguage = 'ru';

export type LanguageMark = { lang?: string; accessibilityLanguage?: string };

/**
 * What tells a screen reader to read a text in its own language rather than the page's: `lang`
 * in the browser (react-native-web puts it on the element), the accessibility language on iOS.
 * Android has no such setting: TalkBack reads with the voice of the text it finds.
 */
export function languageMark(language: TextLanguage | undefined): LanguageMark {
  if (language === undefined) return {};
  if (Platform.OS === 'web') return { lang: language };
  if (Platform.OS === 'ios') return { accessibilityLanguage: language };
  return {};
}
