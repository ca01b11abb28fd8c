// Texts the service sends in the caller's language: status names, history sources and comments,
// and the messages of failed requests. The instruction page lives in fixtures/instruction.ts.

export const LANGS = ['ru', 'en', 'kg', 'zh'] as const;
export type Lang = (typeof LANGS)[number];

/** The language of an Accept-Language header: its first tag when that is one of ours, else "ru". */
export function pickLang(header: string | undefined | null): Lang {
  const first = (header ?? '').split(',')[0]?.split(';')[0]?.trim().toLowerCase() ?? '';
  const primary = first.split('-')[0] ?? '';
  return (LANGS as readonly string[]).includes(primary) ? (primary as Lang) : 'ru';
}

export const STATUS_CODES = [
  'client_created',
  'cn_received',
  'ready_to_ship',
  'in_transit',
  'customs_clearance',
  'arrived_destination',
  'ready_for_pickup',
  'delivered',
  'return',
] as const;
export type StatusCode = (typeof STATUS_CODES)[number];

export function isStatusCode(value: string): value is StatusCode {
  return (STATUS_CODES as readonly string[]).includes(value);
}

type PerLang = Record<Lang, string>;

/** The name of a status on one parcel (its badge) and in the history. */
const STATUS_LABELS: Record<StatusCode, PerLang> = {
  client_created: { ru: 'Ожидается на складе', en: 'Expected at warehouse', kg: 'Кампада күтүлүүдө', zh: '等待入库' },
  cn_received: {
    ru: 'Принята на складе в Китае',
    en: 'Received in China',
    kg: 'Кытайдагы кампага кабыл алынды',
    zh: '已入中国仓',
  },
  ready_to_ship: { ru: 'Готова к отправке', en: 'Ready to ship', kg: 'Жөнөтүүгө даяр', zh: '待发运' },
  in_transit: { ru: 'В пути', en: 'In transit', kg: 'Жолдо', zh: '运输中' },
  customs_clearance: { ru: 'Таможенное оформление', en: 'Customs clearance', kg: 'Бажы текшерүүсү', zh: '清关中' },
  arrived_destination: {
    ru: 'Прибыла в Кыргызстан',
    en: 'Arrived in Kyrgyzstan',
    kg: 'Кыргызстанга келди',
    zh: '已到达吉尔吉斯斯坦',
  },
  ready_for_pickup: { ru: 'Готово к выдаче', en: 'Ready for pickup', kg: 'Берүүгө даяр', zh: '待取件' },
  delivered: { ru: 'Выдана', en: 'Delivered', kg: 'Берилди', zh: '已签收' },
  return: { ru: 'Возврат', en: 'Return', kg: 'Кайтарылды', zh: '退货' },
};

/** The name of a status as a row of the parcels menu. */
const STATUS_TITLES: Record<StatusCode, PerLang> = {
  client_created: { ru: 'Ожидаются на складе', en: 'Expected at warehouse', kg: 'Кампада күтүлүүдө', zh: '等待入库' },
  cn_received: { ru: 'На складе в Китае', en: 'At the China warehouse', kg: 'Кытайдагы кампада', zh: '在中国仓库' },
  ready_to_ship: { ru: 'Готовы к отправке', en: 'Ready to ship', kg: 'Жөнөтүүгө даяр', zh: '待发运' },
  in_transit: { ru: 'В пути', en: 'In transit', kg: 'Жолдо', zh: '运输中' },
  customs_clearance: { ru: 'На таможне', en: 'At customs', kg: 'Бажыда', zh: '清关中' },
  arrived_destination: {
    ru: 'Прибыли в Кыргызстан',
    en: 'Arrived in Kyrgyzstan',
    kg: 'Кыргызстанга келди',
    zh: '已到达吉尔吉斯斯坦',
  },
  ready_for_pickup: { ru: 'Готовы к выдаче', en: 'Ready for pickup', kg: 'Берүүгө даяр', zh: '待取件' },
  delivered: { ru: 'Выданные', en: 'Delivered', kg: 'Берилгендер', zh: '已签收' },
  return: { ru: 'Возвраты', en: 'Returns', kg: 'Кайтарылгандар', zh: '退货' },
};

export function statusLabel(code: StatusCode, lang: Lang): string {
  return STATUS_LABELS[code][lang];
}

export function statusTitle(code: StatusCode, lang: Lang): string {
  return STATUS_TITLES[code][lang];
}

export const SOURCES = ['app', 'warehouse_cn', 'carrier', 'customs', 'sorting_kg', 'pvz', 'support'] as const;
export type Source = (typeof SOURCES)[number];

const SOURCE_LABELS: Record<Source, PerLang> = {
  app: { ru: 'Приложение Corvane', en: 'Corvane app', kg: 'Corvane тиркемеси', zh: 'Corvane 应用' },
  warehouse_cn: { ru: 'Склад в Гуанчжоу', en: 'Guangzhou warehouse', kg: 'Гуанчжоудагы кампа', zh: '广州仓库' },
  carrier: { ru: 'Перевозчик', en: 'Carrier', kg: 'Ташуучу', zh: '承运商' },
  customs: { ru: 'Таможня КР', en: 'Kyrgyz customs', kg: 'КР бажысы', zh: '吉尔吉斯斯坦海关' },
  sorting_kg: {
    ru: 'Сортировочный центр, Бишкек',
    en: 'Sorting centre, Bishkek',
    kg: 'Иргөө борбору, Бишкек',
    zh: '比什凯克分拣中心',
  },
  pvz: { ru: 'Пункт выдачи', en: 'Pickup point', kg: 'Берүү пункту', zh: '取件点' },
  support: { ru: 'Служба поддержки', en: 'Customer support', kg: 'Колдоо кызматы', zh: '客服' },
};

export function sourceLabel(source: Source, lang: Lang): string {
  return SOURCE_LABELS[source][lang];
}

/** The comment written into the history when a parcel enters a status. */
const STATUS_COMMENTS: Record<StatusCode, PerLang> = {
  client_created: {
    ru: 'Посылка зарегистрирована клиентом',
    en: 'Parcel announced by the customer',
    kg: 'Посылка кардар тарабынан катталды',
    zh: '客户已登记包裹',
  },
  cn_received: {
    ru: 'Принята и взвешена на складе',
    en: 'Received and weighed at the warehouse',
    kg: 'Кампада кабыл алынып, таразаланды',
    zh: '已入库并称重',
  },
  ready_to_ship: {
    ru: 'Упакована, ожидает отправки',
    en: 'Packed, waiting for dispatch',
    kg: 'Таңгакталды, жөнөтүүнү күтүүдө',
    zh: '已打包，等待发运',
  },
  in_transit: {
    ru: 'Отправлена автотранспортом в Кыргызстан',
    en: 'Dispatched by road to Kyrgyzstan',
    kg: 'Кыргызстанга автоунаа менен жөнөтүлдү',
    zh: '已通过公路运往吉尔吉斯斯坦',
  },
  customs_clearance: {
    ru: 'Проходит таможенное оформление',
    en: 'Going through customs clearance',
    kg: 'Бажы текшерүүсүнөн өтүүдө',
    zh: '正在办理清关',
  },
  arrived_destination: {
    ru: 'Поступила в сортировочный центр',
    en: 'Arrived at the sorting centre',
    kg: 'Иргөө борборуна келди',
    zh: '已到达分拣中心',
  },
  ready_for_pickup: {
    ru: 'Ожидает получателя в пункте выдачи',
    en: 'Waiting for the recipient at the pickup point',
    kg: 'Берүү пунктунда алуучуну күтүүдө',
    zh: '已到取件点，等待收件人领取',
  },
  delivered: {
    ru: 'Вручена получателю',
    en: 'Handed to the recipient',
    kg: 'Алуучуга тапшырылды',
    zh: '已交付收件人',
  },
  return: {
    ru: 'Возвращена продавцу по запросу клиента',
    en: 'Returned to the seller at the customer’s request',
    kg: 'Кардардын талабы боюнча сатуучуга кайтарылды',
    zh: '应客户要求退回卖家',
  },
};

export function statusComment(code: StatusCode, lang: Lang): string {
  return STATUS_COMMENTS[code][lang];
}

const MESSAGES = {
  unauthenticated: {
    ru: 'Требуется авторизация',
    en: 'Authentication required',
    kg: 'Авторизация талап кылынат',
    zh: '需要登录',
  },
  tokenExpired: {
    ru: 'Сессия истекла, войдите снова',
    en: 'The session has expired, sign in again',
    kg: 'Сессия бүттү, кайра кириңиз',
    zh: '会话已过期，请重新登录',
  },
  invalidCredentials: {
    ru: 'Неверный email или пароль',
    en: 'Wrong e-mail or password',
    kg: 'Email же сырсөз туура эмес',
    zh: '邮箱或密码错误',
  },
  refreshRefused: {
    ru: 'Токен обновления недействителен',
    en: 'The refresh token is not valid',
    kg: 'Жаңылоо токени жараксыз',
    zh: '刷新令牌无效',
  },
  notFound: { ru: 'Не найдено', en: 'Not found', kg: 'Табылган жок', zh: '未找到' },
  parcelNotFound: { ru: 'Посылка не найдена', en: 'Parcel not found', kg: 'Посылка табылган жок', zh: '未找到包裹' },
  recipientNotFound: {
    ru: 'Получатель не найден',
    en: 'Recipient not found',
    kg: 'Алуучу табылган жок',
    zh: '未找到收件人',
  },
  notificationNotFound: {
    ru: 'Уведомление не найдено',
    en: 'Notification not found',
    kg: 'Билдирүү табылган жок',
    zh: '未找到通知',
  },
  required: { ru: 'Обязательное поле', en: 'This field is required', kg: 'Милдеттүү талаа', zh: '必填项' },
  mustBeText: { ru: 'Должно быть текстом', en: 'Must be text', kg: 'Текст болушу керек', zh: '必须是文本' },
  tooLong: {
    ru: 'Не более {max} символов',
    en: 'At most {max} characters',
    kg: '{max} белгиден ашпашы керек',
    zh: '最多 {max} 个字符',
  },
  invalidEmail: { ru: 'Неверный email', en: 'Invalid e-mail', kg: 'Email туура эмес', zh: '邮箱格式不正确' },
  passwordTooShort: {
    ru: 'Пароль должен содержать не менее 6 символов',
    en: 'The password must be at least 6 characters long',
    kg: 'Сырсөз кеминде 6 белгиден турушу керек',
    zh: '密码至少需要 6 个字符',
  },
  invalidPhone: {
    ru: 'Неверный формат телефона. Используйте +996 XXX XXX XXX',
    en: 'Invalid phone format. Use +996 XXX XXX XXX',
    kg: 'Телефон форматы туура эмес. +996 XXX XXX XXX колдонуңуз',
    zh: '电话格式不正确，请使用 +996 XXX XXX XXX',
  },
  emailTaken: {
    ru: 'Пользователь с таким email уже существует',
    en: 'An account with this e-mail already exists',
    kg: 'Мындай email менен колдонуучу бар',
    zh: '该邮箱已被注册',
  },
  phoneTaken: {
    ru: 'Пользователь с таким телефоном уже существует',
    en: 'An account with this phone number already exists',
    kg: 'Мындай телефон менен колдонуучу бар',
    zh: '该电话号码已被注册',
  },
  wrongCurrentPassword: {
    ru: 'Неверный текущий пароль',
    en: 'The current password is wrong',
    kg: 'Учурдагы сырсөз туура эмес',
    zh: '当前密码错误',
  },
  mustBeId: {
    ru: 'Должно быть целым положительным числом',
    en: 'Must be a positive whole number',
    kg: 'Оң бүтүн сан болушу керек',
    zh: '必须是正整数',
  },
  mustBeNonNegative: {
    ru: 'Должно быть числом не меньше нуля',
    en: 'Must be a number of at least zero',
    kg: 'Нөлдөн кем эмес сан болушу керек',
    zh: '必须是不小于零的数字',
  },
  mustBeList: { ru: 'Должно быть списком', en: 'Must be a list', kg: 'Тизме болушу керек', zh: '必须是列表' },
  mustBeBoolean: {
    ru: 'Должно быть да или нет',
    en: 'Must be true or false',
    kg: 'Ооба же жок болушу керек',
    zh: '必须是布尔值',
  },
  invalidCountry: {
    ru: 'Доставка возможна только по Кыргызстану',
    en: 'Delivery is available within Kyrgyzstan only',
    kg: 'Жеткирүү Кыргызстан ичинде гана',
    zh: '仅支持吉尔吉斯斯坦境内配送',
  },
  unknownRegion: { ru: 'Регион не найден', en: 'Unknown region', kg: 'Аймак табылган жок', zh: '未找到地区' },
  unknownCity: { ru: 'Город не найден', en: 'Unknown city', kg: 'Шаар табылган жок', zh: '未找到城市' },
  cityNotInRegion: {
    ru: 'Город не относится к выбранному региону',
    en: 'The city is not in the chosen region',
    kg: 'Шаар тандалган аймакка кирбейт',
    zh: '该城市不属于所选地区',
  },
  unknownPickupPoint: {
    ru: 'Пункт выдачи не найден',
    en: 'Unknown pickup point',
    kg: 'Берүү пункту табылган жок',
    zh: '未找到取件点',
  },
  unknownRecipient: {
    ru: 'Выберите своего получателя',
    en: 'Choose one of your recipients',
    kg: 'Өзүңүздүн алуучуну тандаңыз',
    zh: '请选择您的收件人',
  },
  invalidIin: {
    ru: 'ИНН должен состоять из 14 цифр',
    en: 'The personal number must have 14 digits',
    kg: 'ИНН 14 сандан турушу керек',
    zh: '个人识别号必须为 14 位数字',
  },
  trackingTaken: {
    ru: 'Посылка с таким трек-номером уже зарегистрирована',
    en: 'A parcel with this tracking number is already announced',
    kg: 'Мындай трек-номер менен посылка катталган',
    zh: '该运单号已登记',
  },
  invalidStatus: { ru: 'Неизвестный статус', en: 'Unknown status', kg: 'Белгисиз статус', zh: '未知状态' },
  parcelLocked: {
    ru: 'Посылка уже принята на складе, изменить её нельзя',
    en: 'The parcel has already been received at the warehouse and can no longer be changed',
    kg: 'Посылка кампага кабыл алынган, аны өзгөртүүгө болбойт',
    zh: '包裹已入库，无法修改',
  },
  resetTokenInvalid: {
    ru: 'Ссылка для сброса пароля недействительна или устарела',
    en: 'The password reset link is not valid or has expired',
    kg: 'Сырсөздү калыбына келтирүү шилтемеси жараксыз же мөөнөтү бүткөн',
    zh: '重置密码链接无效或已过期',
  },
  bodyNotJson: {
    ru: 'Тело запроса должно быть объектом JSON',
    en: 'The request body must be a JSON object',
    kg: 'Сурамдын денеси JSON объекти болушу керек',
    zh: '请求体必须是 JSON 对象',
  },
  tooManyAttempts: {
    ru: 'Слишком много неудачных попыток. Попробуйте позже.',
    en: 'Too many failed attempts. Please try again later.',
    kg: 'Ийгиликсиз аракеттер өтө көп. Кийинчерээк кайталаңыз.',
    zh: '失败次数过多，请稍后再试。',
  },
  tooManyRecoveryRequests: {
    ru: 'Слишком много запросов на восстановление пароля. Попробуйте позже.',
    en: 'Too many password recovery requests. Please try again later.',
    kg: 'Сырсөздү калыбына келтирүү сурамдары өтө көп. Кийинчерээк кайталаңыз.',
    zh: '找回密码请求过多，请稍后再试。',
  },
  jsonRequired: {
    ru: 'Запрос должен быть отправлен в формате JSON (Content-Type: application/json)',
    en: 'The request must be sent as JSON (Content-Type: application/json)',
    kg: 'Сурам JSON түрүндө жөнөтүлүшү керек (Content-Type: application/json)',
    zh: '请求必须以 JSON 格式发送（Content-Type: application/json）',
  },
  testControlRefused: {
    ru: 'Тестовые команды принимаются только с адреса этого компьютера и с заголовком управления',
    en: 'Test controls answer only on a loopback address and with the control header',
    kg: 'Тест буйруктары бул компьютердин дарегинен жана башкаруу аталышы менен гана кабыл алынат',
    zh: '测试控制仅接受来自本机地址且带有控制标头的请求',
  },
  bodyTooLarge: { ru: 'Слишком большой запрос', en: 'The request is too large', kg: 'Сурам өтө чоң', zh: '请求过大' },
  serverError: {
    ru: 'Внутренняя ошибка сервера',
    en: 'Internal server error',
    kg: 'Сервердин ички катасы',
    zh: '服务器内部错误',
  },
  // Answers of successful changes.
  signedOut: { ru: 'Вы вышли из аккаунта', en: 'Signed out', kg: 'Аккаунттан чыктыңыз', zh: '已退出登录' },
  recoverySent: {
    ru: 'Если аккаунт с таким email существует, мы отправили на него инструкции',
    en: 'If an account with this e-mail exists, we have sent instructions to it',
    kg: 'Эгер мындай email менен аккаунт болсо, ага нускама жөнөттүк',
    zh: '如果该邮箱已注册，我们已发送重置说明',
  },
  passwordReset: {
    ru: 'Пароль изменён, войдите с новым паролем',
    en: 'The password has been changed, sign in with the new one',
    kg: 'Сырсөз өзгөртүлдү, жаңысы менен кириңиз',
    zh: '密码已重置，请使用新密码登录',
  },
  profileUpdated: { ru: 'Профиль обновлён', en: 'Profile updated', kg: 'Профиль жаңыланды', zh: '资料已更新' },
  passwordChanged: {
    ru: 'Пароль успешно изменён',
    en: 'Password changed',
    kg: 'Сырсөз ийгиликтүү өзгөртүлдү',
    zh: '密码修改成功',
  },
  accountDeleted: { ru: 'Аккаунт удалён', en: 'Account deleted', kg: 'Аккаунт өчүрүлдү', zh: '账户已删除' },
  recipientSaved: { ru: 'Получатель сохранён', en: 'Recipient saved', kg: 'Алуучу сакталды', zh: '收件人已保存' },
  recipientDeleted: { ru: 'Получатель удалён', en: 'Recipient deleted', kg: 'Алуучу өчүрүлдү', zh: '收件人已删除' },
  defaultSet: {
    ru: 'Основной получатель установлен',
    en: 'Default recipient set',
    kg: 'Негизги алуучу белгиленди',
    zh: '已设为默认收件人',
  },
  parcelCreated: { ru: 'Посылка зарегистрирована', en: 'Parcel announced', kg: 'Посылка катталды', zh: '包裹已登记' },
  parcelUpdated: { ru: 'Посылка обновлена', en: 'Parcel updated', kg: 'Посылка жаңыланды', zh: '包裹已更新' },
  parcelDeleted: { ru: 'Посылка удалена', en: 'Parcel deleted', kg: 'Посылка өчүрүлдү', zh: '包裹已删除' },
  notificationRead: {
    ru: 'Отмечено как прочитанное',
    en: 'Marked as read',
    kg: 'Окулду деп белгиленди',
    zh: '已标记为已读',
  },
  allRead: {
    ru: 'Все уведомления отмечены',
    en: 'All notifications marked as read',
    kg: 'Бардык билдирүүлөр белгиленди',
    zh: '所有通知已标记为已读',
  },
  notificationDeleted: {
    ru: 'Уведомление удалено',
    en: 'Notification deleted',
    kg: 'Билдирүү өчүрүлдү',
    zh: '通知已删除',
  },
} satisfies Record<string, PerLang>;

export type MessageKey = keyof typeof MESSAGES;

export function msg(lang: Lang, key: MessageKey, params: Record<string, string | number> = {}): string {
  return MESSAGES[key][lang].replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in params ? String(params[name]) : whole,
  );
}
