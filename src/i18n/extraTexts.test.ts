import { EXTRA_TEXTS, type ExtraTextKey } from './extraTexts';
import { catalogText, changeLanguage, translate, type LanguageCode } from './index';

const LANGUAGE_CODES: LanguageCode[] = ['ru', 'en', 'kg', 'zh'];
const russianKeys = Object.keys(EXTRA_TEXTS.ru).sort() as ExtraTextKey[];

afterEach(async () => {
  await changeLanguage('ru');
});

describe("the texts of the app's own additions", () => {
  it('hold the same keys in the four languages, each a plain text of its own language', () => {
    for (const language of LANGUAGE_CODES) {
      expect(Object.keys(EXTRA_TEXTS[language]).sort()).toEqual(russianKeys);
      for (const text of Object.values(EXTRA_TEXTS[language])) {
        expect(text.trim()).not.toBe('');
        expect(text).not.toMatch(/\{\{|\$t\(/);
      }
    }
    // Each language says it in its own words, not in Russian.
    for (const key of russianKeys) {
      for (const language of ['en', 'zh'] as const) expect(EXTRA_TEXTS[language][key]).not.toBe(EXTRA_TEXTS.ru[key]);
    }
  });

  it.each(LANGUAGE_CODES)('are looked up in %s, and never shadow a catalog key', async (language) => {
    await changeLanguage(language);
    for (const key of russianKeys) {
      expect(catalogText(language, key)).toBeUndefined();
      expect(translate(key)).toBe(EXTRA_TEXTS[language][key]);
    }
  });

  it('fall back to Russian for a language without a table', async () => {
    await changeLanguage('de' as LanguageCode);
    expect(translate('home.chinaAddress.share')).toBe('Поделиться');
  });
});
