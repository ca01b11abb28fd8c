import {
  changeLanguage,
  currentLanguageEntry,
  getCurrentLanguage,
  LANGUAGES,
  translate,
  translateText,
  type ExtraKey,
  type LanguageCode,
  type TranslationKey,
} from './index';

// Loads the module again in a registry of its own, as a new start of the app would, with the
// signed-in screens' texts that their code brings.
function loadFresh(): typeof import('./index') {
  let fresh: typeof import('./index') | undefined;
  jest.isolateModules(() => {
    fresh = jest.requireActual<typeof import('./index')>('./index');
    jest.requireActual<typeof import('./signedInTexts')>('./signedInTexts').provideSignedInTexts();
  });
  return fresh!;
}

afterEach(async () => {
  await changeLanguage('ru');
});

describe('language list', () => {
  it('offers the four languages in picker order', () => {
    expect(LANGUAGES).toEqual([
      { code: 'ru', name: 'Русский' },
      { code: 'en', name: 'English' },
      { code: 'kg', name: 'Кыргызча' },
      { code: 'zh', name: '中文' },
    ]);
  });

  type EntryCase = { code: string; expected: LanguageCode };
  it.each<EntryCase>([
    { code: 'kg', expected: 'kg' },
    { code: 'zh', expected: 'zh' },
    { code: 'ky', expected: 'ru' },
    { code: 'en-US', expected: 'ru' },
    { code: '', expected: 'ru' },
  ])('picks the entry of "$code" as $expected', ({ code, expected }) => {
    expect(currentLanguageEntry(code).code).toBe(expected);
  });
});

describe('language choice', () => {
  it('starts in Russian', () => {
    expect(getCurrentLanguage()).toBe('ru');
    expect(translate('tabs.home')).toBe('Главная');
  });

  type SwitchCase = { code: LanguageCode; home: string; save: string };
  it.each<SwitchCase>([
    { code: 'en', home: 'Home', save: 'Save' },
    { code: 'kg', home: 'Башкы бет', save: 'Сактоо' },
    { code: 'zh', home: '首页', save: '保存' },
    { code: 'ru', home: 'Главная', save: 'Сохранить' },
  ])('switches texts to $code', async ({ code, home, save }) => {
    await changeLanguage('zh');
    await changeLanguage(code);
    expect(getCurrentLanguage()).toBe(code);
    expect(translate('tabs.home')).toBe(home);
    // @ts-expect-error a catalog key takes no text of the caller's own; the catalog's is shown
    expect(translate('common.save', 'Сохранить изменения')).toBe(save);
  });

  it('starts in Russian again on a fresh load, whatever was chosen before', async () => {
    await changeLanguage('en');
    expect(translate('tabs.home')).toBe('Home');
    const fresh = loadFresh();
    expect(fresh.translate).not.toBe(translate);
    expect(fresh.getCurrentLanguage()).toBe('ru');
    expect(fresh.translate('tabs.home')).toBe('Главная');
  });

  it('has its texts as soon as it is loaded', () => {
    const fresh = loadFresh();
    expect(fresh.translate('errors.fallback')).toBe('Произошла ошибка');
  });
});

type CatalogOverFallbackCase = { key: TranslationKey; fallback: string; ru: string; en: string };

// The screens pass these fallbacks, but the catalog holds the keys, so its texts win.
const CATALOG_OVER_FALLBACK: CatalogOverFallbackCase[] = [
  { key: 'common.save', fallback: 'Сохранить изменения', ru: 'Сохранить', en: 'Save' },
  { key: 'qr.title', fallback: 'QR-код', ru: 'QR-код клиента', en: 'Client QR code' },
  { key: 'profile.deleteAccountTitle', fallback: 'Удалить аккаунт', ru: 'Удалить аккаунт?', en: 'Delete account?' },
  {
    key: 'profile.deleteAccountMessage',
    fallback: 'Вы уверены, что хотите удалить аккаунт? Это действие необратимо.',
    ru: 'Вы уверены, что хотите удалить аккаунт? Это действие необратимо и все ваши данные будут потеряны.',
    en: 'Are you sure you want to delete your account? This cannot be undone and all your data will be lost.',
  },
  { key: 'parcels.title', fallback: 'Мои посылки', ru: 'Посылки', en: 'Parcels' },
  { key: 'parcels.history', fallback: 'История перемещений', ru: 'История статусов', en: 'Status history' },
  { key: 'parcels.price', fallback: 'Стоимость', ru: 'Цена', en: 'Price' },
  { key: 'parcels.notFound', fallback: 'Посылки не найдены', ru: 'Посылка не найдена', en: 'Parcel not found' },
  {
    key: 'parcels.noParcelsWithStatus',
    fallback: 'Нет посылок с этим статусом',
    ru: 'Посылок с этим статусом нет',
    en: 'There are no parcels with this status',
  },
  { key: 'notifications.title', fallback: 'Уведомление', ru: 'Уведомления', en: 'Notifications' },
  { key: 'errors.types.general.title', fallback: 'Ошибка загрузки', ru: 'Произошла ошибка', en: 'An Error Occurred' },
  {
    key: 'errors.types.general.message',
    fallback: 'Не удалось загрузить посылки',
    ru: 'Не удалось загрузить данные. Попробуйте еще раз',
    en: 'Failed to load data. Please try again',
  },
];

type FallbackCase = [key: ExtraKey, fallback: string];

// Keys the screens use that the catalog does not hold.
const NOT_IN_CATALOG: FallbackCase[] = [
  ['auth.enterFirstName', 'Введите имя'],
  ['auth.enterLastName', 'Введите фамилию'],
  ['home.chinaAddress.addRecipientTitle', 'Добавьте получателя'],
  ['home.chinaAddress.addRecipientDesc', 'Чтобы скопировать адрес склада в Китае, нужно создать профиль получателя.'],
  ['home.chinaAddress.addressNotFound', 'Адрес не найден'],
  ['notifications.allMarkedRead', 'Все уведомления отмечены'],
  ['notifications.deleted', 'Уведомление удалено'],
  ['parcels.noStatuses', 'Нет доступных статусов'],
  ['profile.customerId', 'ID клиента'],
  ['profile.personalDataSubtitle', 'Ваше имя и контактный телефон'],
  ['profile.settingsSubtitle', 'Язык и уведомления'],
  ['recipients.defaultSet', 'Основной получатель установлен'],
  ['recipients.deleted', 'Получатель удален'],
];

describe('look-up', () => {
  it.each(CATALOG_OVER_FALLBACK)(
    'shows the catalog text of $key over its fallback',
    async ({ key, fallback, ru, en }) => {
      // @ts-expect-error a catalog key takes no text of the caller's own: it could never show
      expect(translate(key, fallback)).toBe(ru);
      await changeLanguage('en');
      // @ts-expect-error as above
      expect(translate(key, fallback)).toBe(en);
    },
  );

  it("requires a text of the caller's own for a key the catalog lacks", () => {
    // @ts-expect-error an extra key must bring its own text; without one the key itself shows
    expect(translate('parcels.noStatuses')).toBe('parcels.noStatuses');
    expect(translate('parcels.noStatuses', 'Нет доступных статусов')).toBe('Нет доступных статусов');
  });

  it.each(NOT_IN_CATALOG)('shows the fallback of %s in every language', async (key, fallback) => {
    for (const { code } of LANGUAGES) {
      await changeLanguage(code);
      expect(translate(key, fallback)).toBe(fallback);
    }
  });

  it('falls back to Russian for a key missing from the current language', async () => {
    // Every catalog holds every key, so a Kyrgyz catalog without one is made for a fresh start.
    let fresh: typeof import('./index') | undefined;
    jest.isolateModules(() => {
      jest.doMock('./locales/kg', () => {
        const { kg } = jest.requireActual<typeof import('./locales/kg')>('./locales/kg');
        return { kg: { ...kg, tabs: { ...kg.tabs, home: undefined } } };
      });
      fresh = jest.requireActual<typeof import('./index')>('./index');
      jest.requireActual<typeof import('./signedInTexts')>('./signedInTexts').provideSignedInTexts();
    });
    await fresh!.changeLanguage('kg');
    expect(fresh!.translate('tabs.parcels')).toBe('Посылкалар');
    expect(fresh!.translateText('tabs.home', 'запасной')).toBe('Главная');
    jest.dontMock('./locales/kg');
  });

  type PassThroughCase = { text: string; fallback?: string; expected: string };
  it.each<PassThroughCase>([
    { text: 'parcels.noSuchKey', expected: 'parcels.noSuchKey' },
    { text: 'noSection.atAll', expected: 'noSection.atAll' },
    { text: 'Трек-код уже зарегистрирован.', expected: 'Трек-код уже зарегистрирован.' },
    { text: 'Error: tracking code taken', expected: 'Error: tracking code taken' },
    { text: 'errors happen', expected: 'errors happen' },
    { text: 'errors.types.network.title.more', expected: 'errors.types.network.title.more' },
    { text: 'Ошибка. Попробуйте позже: код 42', expected: 'Ошибка. Попробуйте позже: код 42' },
    { text: 'Hello {{name}}, $t(common.save)', expected: 'Hello {{name}}, $t(common.save)' },
    { text: '  spaced  ', expected: '  spaced  ' },
    { text: 'translation:common.save', expected: 'translation:common.save' },
    { text: 'errors', expected: 'errors' },
    { text: 'errors.types', expected: 'errors.types' },
    { text: 'errors.types', fallback: 'Ошибка загрузки', expected: 'Ошибка загрузки' },
    { text: 'constructor', expected: 'constructor' },
    { text: 'toString', expected: 'toString' },
    { text: 'parcels.noSuchKey', fallback: '', expected: '' },
  ])('gives "$expected" for "$text"', async ({ text, fallback, expected }) => {
    expect(translateText(text, fallback)).toBe(expected);
    await changeLanguage('zh');
    expect(translateText(text, fallback)).toBe(expected);
  });
});
