import type { LanguageCode } from './index';

// Texts of the app's own additions that the catalog (the service's table, the same 206 keys in
// every language) does not hold, each in the four languages. The look-up takes them after the
// catalog's text in the current language and before the Russian one. They are all shown on
// signed-in screens, and come with their code (signedInTexts.ts), not with the first screen.
const TEXTS = {
  ru: {
    'home.chinaAddress.codeUnavailable':
      'Код клиента пока недоступен. Адрес можно будет скопировать, когда код появится.',
    'home.chinaAddress.recipientsFailed': 'Не удалось загрузить получателей',
    'home.chinaAddress.share': 'Поделиться',
    'home.chinaAddress.copyLine': 'Скопировать',
    'qr.readyParcelsFailed': 'Не удалось загрузить посылки, готовые к выдаче',
  },
  en: {
    'home.chinaAddress.codeUnavailable': 'Your client code is not available yet. The address can be copied once it is.',
    'home.chinaAddress.recipientsFailed': 'Could not load your recipients',
    'home.chinaAddress.share': 'Share',
    'home.chinaAddress.copyLine': 'Copy',
    'qr.readyParcelsFailed': 'Could not load the parcels ready for pickup',
  },
  kg: {
    'home.chinaAddress.codeUnavailable':
      'Кардардын коду азырынча жеткиликсиз. Код пайда болгондо даректи көчүрүүгө болот.',
    'home.chinaAddress.recipientsFailed': 'Алуучуларды жүктөө мүмкүн болгон жок',
    'home.chinaAddress.share': 'Бөлүшүү',
    'home.chinaAddress.copyLine': 'Көчүрүү',
    'qr.readyParcelsFailed': 'Берүүгө даяр посылкаларды жүктөө мүмкүн болгон жок',
  },
  zh: {
    'home.chinaAddress.codeUnavailable': '客户编号暂不可用。编号生成后即可复制地址。',
    'home.chinaAddress.recipientsFailed': '无法加载收件人',
    'home.chinaAddress.share': '分享',
    'home.chinaAddress.copyLine': '复制',
    'qr.readyParcelsFailed': '无法加载待取的包裹',
  },
} as const satisfies Record<LanguageCode, Record<string, string>>;

export type ExtraTextKey = keyof (typeof TEXTS)['ru'];

/** Every table, by language. */
export const EXTRA_TEXTS: Readonly<Record<LanguageCode, Readonly<Record<ExtraTextKey, string>>>> = TEXTS;
