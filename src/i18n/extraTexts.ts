import type { LanguageCode } from './index';

// Texts of the app's own additions that the catalog (the service's table, the same 206 keys in
// every language) does not hold, each in the four languages. The look-up takes them after the
// catalog's text in the current language and before the Russian one.
const TEXTS = {
  ru: {
    'home.chinaAddress.codeUnavailable':
      'Код клиента пока недоступен. Адрес можно будет скопировать, когда код появится.',
    'home.chinaAddress.recipientsFailed': 'Не удалось загрузить получателей',
    'home.chinaAddress.share': 'Поделиться',
    'home.chinaAddress.copyLine': 'Скопировать',
    'qr.readyParcelsFailed': 'Не удалось загрузить посылки, готовые к выдаче',
    'parcels.paste': 'Вставить',
    'parcels.pasteNoCode': 'В буфере обмена нет трек-номера',
    'parcels.pasteRefused': 'Нет доступа к буферу обмена',
    'parcels.pasteRefusedHint': 'Разрешите вставку из буфера обмена или введите номер вручную',
    'parcels.batchTitle': 'Несколько трек-номеров',
    'parcels.batchSubtitle': 'Каждый — отдельная посылка, без товаров',
    'parcels.batchSend': 'Оформить все',
    'parcels.batchRetry': 'Повторить для неоформленных',
    'parcels.batchSending': 'Отправляется',
    'parcels.batchSent': 'Оформлена',
    'parcels.batchNotSent': 'Не оформлена',
    'parcels.batchDone': 'Посылки оформлены',
    'parcels.batchSomeFailed': 'Не все посылки оформлены. Повторите для оставшихся',
    'parcels.batchBack': 'Одна посылка',
    'places.call': 'Позвонить',
    'places.route': 'Маршрут',
    'places.openFailed': 'Не нашлось приложения, чтобы открыть это',
  },
  en: {
    'home.chinaAddress.codeUnavailable': 'Your client code is not available yet. The address can be copied once it is.',
    'home.chinaAddress.recipientsFailed': 'Could not load your recipients',
    'home.chinaAddress.share': 'Share',
    'home.chinaAddress.copyLine': 'Copy',
    'qr.readyParcelsFailed': 'Could not load the parcels ready for pickup',
    'parcels.paste': 'Paste',
    'parcels.pasteNoCode': 'The clipboard holds no tracking number',
    'parcels.pasteRefused': 'The clipboard could not be read',
    'parcels.pasteRefusedHint': 'Allow pasting from the clipboard, or type the number in',
    'parcels.batchTitle': 'Several tracking numbers',
    'parcels.batchSubtitle': 'Each a parcel of its own, without goods',
    'parcels.batchSend': 'Announce all',
    'parcels.batchRetry': 'Retry the ones not announced',
    'parcels.batchSending': 'Sending',
    'parcels.batchSent': 'Announced',
    'parcels.batchNotSent': 'Not announced',
    'parcels.batchDone': 'Parcels announced',
    'parcels.batchSomeFailed': 'Not every parcel was announced. Retry the rest',
    'parcels.batchBack': 'One parcel',
    'places.call': 'Call',
    'places.route': 'Directions',
    'places.openFailed': 'No app was found to open it',
  },
  kg: {
    'home.chinaAddress.codeUnavailable':
      'Кардардын коду азырынча жеткиликсиз. Код пайда болгондо даректи көчүрүүгө болот.',
    'home.chinaAddress.recipientsFailed': 'Алуучуларды жүктөө мүмкүн болгон жок',
    'home.chinaAddress.share': 'Бөлүшүү',
    'home.chinaAddress.copyLine': 'Көчүрүү',
    'qr.readyParcelsFailed': 'Берүүгө даяр посылкаларды жүктөө мүмкүн болгон жок',
    'parcels.paste': 'Коюу',
    'parcels.pasteNoCode': 'Алмашуу буферинде трек-номер жок',
    'parcels.pasteRefused': 'Алмашуу буферин окууга уруксат жок',
    'parcels.pasteRefusedHint': 'Алмашуу буферинен коюуга уруксат бериңиз же номерди кол менен жазыңыз',
    'parcels.batchTitle': 'Бир нече трек-номер',
    'parcels.batchSubtitle': 'Ар бири — өзүнчө посылка, товарсыз',
    'parcels.batchSend': 'Баарын каттоо',
    'parcels.batchRetry': 'Катталбагандар үчүн кайталоо',
    'parcels.batchSending': 'Жөнөтүлүүдө',
    'parcels.batchSent': 'Катталды',
    'parcels.batchNotSent': 'Катталган жок',
    'parcels.batchDone': 'Посылкалар катталды',
    'parcels.batchSomeFailed': 'Бардык посылкалар катталган жок. Калгандары үчүн кайталаңыз',
    'parcels.batchBack': 'Бир посылка',
    'places.call': 'Чалуу',
    'places.route': 'Маршрут',
    'places.openFailed': 'Муну ача турган колдонмо табылган жок',
  },
  zh: {
    'home.chinaAddress.codeUnavailable': '客户编号暂不可用。编号生成后即可复制地址。',
    'home.chinaAddress.recipientsFailed': '无法加载收件人',
    'home.chinaAddress.share': '分享',
    'home.chinaAddress.copyLine': '复制',
    'qr.readyParcelsFailed': '无法加载待取的包裹',
    'parcels.paste': '粘贴',
    'parcels.pasteNoCode': '剪贴板中没有运单号',
    'parcels.pasteRefused': '无法读取剪贴板',
    'parcels.pasteRefusedHint': '请允许从剪贴板粘贴，或手动输入运单号',
    'parcels.batchTitle': '多个运单号',
    'parcels.batchSubtitle': '每个单号一个包裹，不含商品',
    'parcels.batchSend': '全部登记',
    'parcels.batchRetry': '重试未登记的',
    'parcels.batchSending': '正在发送',
    'parcels.batchSent': '已登记',
    'parcels.batchNotSent': '未登记',
    'parcels.batchDone': '包裹已登记',
    'parcels.batchSomeFailed': '部分包裹未能登记，请重试其余的',
    'parcels.batchBack': '单个包裹',
    'places.call': '拨打电话',
    'places.route': '路线',
    'places.openFailed': '没有找到可以打开它的应用',
  },
} as const satisfies Record<LanguageCode, Record<string, string>>;

export type ExtraTextKey = keyof (typeof TEXTS)['ru'];

/** The text of an own key in the given language, or undefined for another key or language. */
export function extraText(language: string, key: string): string | undefined {
  const table = (TEXTS as Record<string, Record<string, string>>)[language];
  return table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** Every table, for the tests that hold them to the catalog's rules. */
export const EXTRA_TEXTS: Readonly<Record<LanguageCode, Readonly<Record<ExtraTextKey, string>>>> = TEXTS;
