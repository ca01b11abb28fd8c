import { useCallback, useMemo, useSyncExternalStore } from 'react';

import type { ExtraTextKey } from './extraTexts';
import type { TranslationKey, Translations } from './locales/ru';
import { ruSignedOut } from './locales/ruSignedOut';

export type LanguageCode = 'ru' | 'en' | 'kg' | 'zh';

type LanguageEntry = { code: LanguageCode; name: string };

const RUSSIAN: LanguageEntry = { code: 'ru', name: 'Русский' };

export const LANGUAGES: readonly LanguageEntry[] = [
  RUSSIAN,
  { code: 'en', name: 'English' },
  { code: 'kg', name: 'Кыргызча' },
  { code: 'zh', name: '中文' },
];

const DEFAULT_LANGUAGE: LanguageCode = 'ru';

// The catalogs are plain tables, looked up by the app's own rule below; the only other things
// kept are the current language and who to tell when it changes. Russian, the start language and
// the fallback, comes with the first screen for its signed-out screens, and with the signed-in
// code for the rest (addSignedInTexts); the other catalogs load, whole, when their language is
// chosen. Every start is in Russian and the choice is never stored.
type Table = { readonly [name: string]: string | Table };
const catalogs = new Map<string, Table>([[DEFAULT_LANGUAGE, ruSignedOut]]);
const extraTexts = new Map<string, Readonly<Record<string, string>>>();
let current: string = DEFAULT_LANGUAGE;
const listeners = new Set<() => void>();

export function getCurrentLanguage(): string {
  return current;
}

/** Calls `listener` after each change of the language; gives the function that stops it. */
export function onLanguageChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const CATALOGS: Record<Exclude<LanguageCode, 'ru'>, () => Promise<Translations>> = {
  en: () => import('./locales/en').then((m) => m.en),
  kg: () => import('./locales/kg').then((m) => m.kg),
  zh: () => import('./locales/zh').then((m) => m.zh),
};

/** The sections of `part` joined into those of `table`, key by key. */
function joined(table: Table, part: Table): Table {
  const result: Record<string, string | Table> = { ...table };
  for (const [name, value] of Object.entries(part)) {
    const present = result[name];
    result[name] = typeof value === 'object' && typeof present === 'object' ? joined(present, value) : value;
  }
  return result;
}

/**
 * Takes in the Russian texts of the signed-in screens and the app's own texts in every language,
 * which come with the signed-in code (signedInTexts.ts). Texts already there stay as they are.
 */
export function addSignedInTexts(russian: Table, extras: Readonly<Record<string, Readonly<Record<string, string>>>>) {
  catalogs.set(DEFAULT_LANGUAGE, joined(russian, catalogs.get(DEFAULT_LANGUAGE) ?? {}));
  for (const [language, texts] of Object.entries(extras))
    extraTexts.set(language, { ...texts, ...extraTexts.get(language) });
}

/** The text of an own key in the given language, or undefined for another key or language. */
function extraText(language: string, key: string): string | undefined {
  const table = extraTexts.get(language);
  return table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** Loads a language's catalog if it is not loaded yet (a code without one has nothing to load). */
export async function loadCatalog(code: LanguageCode): Promise<void> {
  if (catalogs.has(code) || !Object.prototype.hasOwnProperty.call(CATALOGS, code)) return;
  catalogs.set(code, await CATALOGS[code as Exclude<LanguageCode, 'ru'>]());
}

/** Makes `code` the current language once its catalog is there; screens draw again in it. */
export async function changeLanguage(code: LanguageCode): Promise<void> {
  await loadCatalog(code);
  current = code;
  for (const listener of [...listeners]) listener();
}

/** The catalog's own text of a dotted key in a language, if it holds one. */
export function catalogText(language: string, key: string): string | undefined {
  let value: unknown = catalogs.get(language);
  for (const part of key.split('.')) {
    if (typeof value !== 'object' || value === null || !Object.prototype.hasOwnProperty.call(value, part)) {
      return undefined;
    }
    value = (value as Record<string, unknown>)[part];
  }
  return typeof value === 'string' ? value : undefined;
}

const textIn = catalogText;

// Looked up straight in the tables, so that a message from the service is never interpolated,
// nested or pluralised on the way: it comes back as it stands.
function lookUp(language: string, key: string, fallback?: string): string {
  return (
    textIn(language, key) ??
    extraText(language, key) ??
    textIn(DEFAULT_LANGUAGE, key) ??
    extraText(DEFAULT_LANGUAGE, key) ??
    fallback ??
    key
  );
}

/** Keys that screens pass with a text of their own although the catalog holds no row for them. */
export type ExtraKey =
  | 'auth.enterFirstName'
  | 'auth.enterLastName'
  | 'home.chinaAddress.addRecipientTitle'
  | 'home.chinaAddress.addRecipientDesc'
  | 'home.chinaAddress.addressNotFound'
  | 'notifications.allMarkedRead'
  | 'notifications.deleted'
  | 'parcels.noStatuses'
  | 'profile.customerId'
  | 'profile.personalDataSubtitle'
  | 'profile.settingsSubtitle'
  | 'recipients.defaultSet'
  | 'recipients.deleted';

/**
 * A catalog key, which takes no text of the caller's own (the catalog's would always be shown);
 * an extra key, which must bring its own text; or an extra key of the app's own additions, whose
 * texts in the four languages are in extraTexts.ts.
 */
export type Translate = {
  (key: TranslationKey): string;
  (key: ExtraKey, fallback: string): string;
  (key: ExtraTextKey): string;
};

/** The text of a key in the current language, else in Russian, else the fallback, else the key itself. */
export const translate: Translate = (key: string, fallback?: string) => lookUp(getCurrentLanguage(), key, fallback);

/**
 * The same look-up for a text that may or may not be a key: a rule set's message key, or a
 * message of the service, which is not a key and comes back as it stands.
 */
export function translateText(text: string, fallback?: string): string {
  return lookUp(getCurrentLanguage(), text, fallback);
}

/** The look-up for components; the component draws itself again when the language changes. */
export function useT(): {
  t: Translate;
  /** As `translateText`, in the language this component is drawn in. */
  tText: (text: string) => string;
  language: string;
} {
  const language = useSyncExternalStore(onLanguageChange, getCurrentLanguage, getCurrentLanguage);
  const tText = useCallback((text: string, fallback?: string) => lookUp(language, text, fallback), [language]);
  return useMemo(() => ({ t: tText as Translate, tText, language }), [tText, language]);
}

/** The language-list entry whose code equals the given one, else Russian. */
export function currentLanguageEntry(code: string): LanguageEntry {
  return LANGUAGES.find((entry) => entry.code === code) ?? RUSSIAN;
}

export type { ExtraTextKey, TranslationKey };

export { accessibilityText, type AccessibilityTextKey } from './accessibilityTexts';
