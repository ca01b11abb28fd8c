import { createInstance } from 'i18next';
import { useCallback, useMemo } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';

import { en } from './locales/en';
import { kg } from './locales/kg';
import { ru } from './locales/ru';
import type { TranslationKey } from './locales/ru';
import { zh } from './locales/zh';

export type LanguageCode = 'ru' | 'en' | 'kg' | 'zh';

export const LANGUAGES: readonly { code: LanguageCode; name: string }[] = [
  { code: 'ru', name: 'Русский' },
  { code: 'en', name: 'English' },
  { code: 'kg', name: 'Кыргызча' },
  { code: 'zh', name: '中文' },
];

const DEFAULT_LANGUAGE: LanguageCode = 'ru';
const NAMESPACE = 'translation';

const i18n = createInstance();

// Everything is bundled, so the set-up finishes synchronously: the first screen already has its texts.
// There is deliberately no language detector: every start is in Russian and the choice is never stored.
void i18n.use(initReactI18next).init({
  resources: {
    ru: { [NAMESPACE]: ru },
    en: { [NAMESPACE]: en },
    kg: { [NAMESPACE]: kg },
    zh: { [NAMESPACE]: zh },
  },
  lng: DEFAULT_LANGUAGE,
  fallbackLng: DEFAULT_LANGUAGE,
  supportedLngs: LANGUAGES.map((entry) => entry.code),
  load: 'currentOnly',
  ns: [NAMESPACE],
  defaultNS: NAMESPACE,
  initAsync: false,
  nsSeparator: false,
  keySeparator: '.',
  returnNull: false,
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
});

export function getCurrentLanguage(): string {
  return i18n.language || DEFAULT_LANGUAGE;
}

export async function changeLanguage(code: LanguageCode): Promise<void> {
  await i18n.changeLanguage(code);
}

function textIn(language: string, key: string): string | undefined {
  const value: unknown = i18n.getResource(language, NAMESPACE, key);
  return typeof value === 'string' ? value : undefined;
}

// Looked up straight in the tables rather than through i18next's t(), so that a message from the
// service is never interpolated, nested or pluralised on the way: it comes back as it stands.
function lookUp(language: string, key: string, fallback?: string): string {
  return textIn(language, key) ?? textIn(DEFAULT_LANGUAGE, key) ?? fallback ?? key;
}

/** The text of a key in the current language, else in Russian, else the fallback, else the key itself. */
export function translate(key: string, fallback?: string): string {
  return lookUp(getCurrentLanguage(), key, fallback);
}

/** The look-up for components; the component draws itself again when the language changes. */
export function useT(): {
  t: (key: TranslationKey | (string & {}), fallback?: string) => string;
  language: string;
} {
  const { i18n: instance } = useTranslation(NAMESPACE, { i18n });
  const language = instance.language || DEFAULT_LANGUAGE;
  const t = useCallback((key: string, fallback?: string) => lookUp(language, key, fallback), [language]);
  return useMemo(() => ({ t, language }), [t, language]);
}

/** The language-list entry whose code equals the given one, else Russian. */
export function currentLanguageEntry(code: string): { code: LanguageCode; name: string } {
  return LANGUAGES.find((entry) => entry.code === code) ?? LANGUAGES[0];
}

export { i18n };
export type { TranslationKey };
