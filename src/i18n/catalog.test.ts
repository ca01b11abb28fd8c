import { en } from './locales/en';
import { kg } from './locales/kg';
import { ru } from './locales/ru';
import { zh } from './locales/zh';

type Catalog = { readonly [name: string]: string | Catalog };
type Language = 'ru' | 'en' | 'kg' | 'zh';

function flatten(catalog: Catalog, prefix = ''): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(catalog)) {
    if (typeof value === 'string') texts[prefix + name] = value;
    else Object.assign(texts, flatten(value, `${prefix}${name}.`));
  }
  return texts;
}

const catalogs: Record<Language, Record<string, string>> = {
  ru: flatten(ru),
  en: flatten(en),
  kg: flatten(kg),
  zh: flatten(zh),
};
const russianKeys = Object.keys(catalogs.ru).sort();

describe('the four catalogs', () => {
  it('hold the same 206 keys', () => {
    expect(russianKeys).toHaveLength(206);
    for (const language of ['en', 'kg', 'zh'] as const) {
      expect(Object.keys(catalogs[language]).sort()).toEqual(russianKeys);
    }
  });

  it('hold plain, non-empty texts', () => {
    for (const texts of Object.values(catalogs)) {
      for (const text of Object.values(texts)) {
        expect(text.trim()).not.toBe('');
        expect(text).not.toMatch(/\{\{|\$t\(/);
      }
    }
  });

  it.each(['ru', 'en', 'kg', 'zh'] as const)('end the "changed by" caption in a blank (%s)', (language) => {
    expect(catalogs[language]['parcels.changedBy']).toMatch(/\S $/);
  });
});

type FourLanguageCase = { key: string; ru: string; en: string; kg: string; zh: string };

const FOUR_LANGUAGE_TEXTS: FourLanguageCase[] = [
  { key: 'app.name', ru: 'Corvane', en: 'Corvane', kg: 'Corvane', zh: 'Corvane' },
  { key: 'auth.emailOrPhone', ru: 'Email', en: 'Email or Phone', kg: 'Email', zh: '邮箱或电话' },
  {
    key: 'auth.biometricLogin',
    ru: 'Войти по биометрии',
    en: 'Sign in with biometrics',
    kg: 'Биометрия менен кирүү',
    zh: '使用生物识别登录',
  },
  {
    key: 'auth.biometricLoginFace',
    ru: 'Войти по Face ID',
    en: 'Sign in with Face ID',
    kg: 'Face ID менен кирүү',
    zh: '使用 Face ID 登录',
  },
  {
    key: 'auth.biometricLoginFingerprint',
    ru: 'Войти по отпечатку пальца',
    en: 'Sign in with fingerprint',
    kg: 'Манжа изи менен кирүү',
    zh: '使用指纹登录',
  },
  {
    key: 'auth.biometricLoginIris',
    ru: 'Войти по радужке глаза',
    en: 'Sign in with iris',
    kg: 'Көздүн ириси менен кирүү',
    zh: '使用虹膜登录',
  },
  {
    key: 'auth.biometricLoginError',
    ru: 'Не удалось войти по биометрии',
    en: 'Failed to sign in with biometrics',
    kg: 'Биометрия менен кирүү мүмкүн болгон жок',
    zh: '生物识别登录失败',
  },
  {
    key: 'auth.biometricSessionNotFound',
    ru: 'Сессия для входа по биометрии не найдена',
    en: 'No saved biometric session was found',
    kg: 'Биометрия аркылуу кирүү сессиясы табылган жок',
    zh: '未找到可用的生物识别会话',
  },
  {
    key: 'auth.biometricReloginHint',
    ru: 'Сессия завершена. Войдите по биометрии',
    en: 'Your session ended. Sign in with biometrics',
    kg: 'Сессия аяктады. Биометрия менен кириңиз',
    zh: '会话已结束，请使用生物识别登录',
  },
  {
    key: 'auth.lockTitle',
    ru: 'Приложение заблокировано',
    en: 'App locked',
    kg: 'Колдонмо кулпуланган',
    zh: '应用已锁定',
  },
  {
    key: 'auth.lockSubtitle',
    ru: 'Подтвердите вход по биометрии, чтобы продолжить',
    en: 'Confirm with biometrics to continue',
    kg: 'Улантуу үчүн биометрия менен ырастаңыз',
    zh: '请通过生物识别验证以继续',
  },
  { key: 'auth.lockRetry', ru: 'Повторить', en: 'Retry', kg: 'Кайталоо', zh: '重试' },
  { key: 'auth.lockLogout', ru: 'Выйти', en: 'Log out', kg: 'Чыгуу', zh: '退出登录' },
  {
    key: 'auth.lockFailed',
    ru: 'Не удалось подтвердить биометрию',
    en: 'Biometric verification failed',
    kg: 'Биометрия ырастоо мүмкүн болгон жок',
    zh: '生物识别验证失败',
  },
  {
    key: 'auth.lockPromptMessage',
    ru: 'Разблокируйте приложение',
    en: 'Unlock the app',
    kg: 'Колдонмону кулпудан чыгарыңыз',
    zh: '解锁应用',
  },
  { key: 'auth.lockCancel', ru: 'Отмена', en: 'Cancel', kg: 'Жокко чыгаруу', zh: '取消' },
  {
    key: 'auth.lockFallback',
    ru: 'Использовать код устройства',
    en: 'Use device passcode',
    kg: 'Түзмөктүн кодун колдонуу',
    zh: '使用设备密码',
  },
  {
    key: 'profile.biometricLogin',
    ru: 'Вход по биометрии',
    en: 'Biometric Login',
    kg: 'Биометрия менен кирүү',
    zh: '生物识别登录',
  },
  {
    key: 'profile.biometricLoginDesc',
    ru: 'Используйте биометрию для быстрого входа',
    en: 'Use biometrics for fast sign in',
    kg: 'Тез кирүү үчүн биометрияны колдонуңуз',
    zh: '使用生物识别快速登录',
  },
  {
    key: 'profile.biometricUnavailable',
    ru: 'Биометрия недоступна на этом устройстве',
    en: 'Biometrics is not available on this device',
    kg: 'Бул түзмөктө биометрия жеткиликтүү эмес',
    zh: '此设备不支持生物识别',
  },
  {
    key: 'profile.biometricPromptEnable',
    ru: 'Подтвердите включение биометрии',
    en: 'Confirm enabling biometric login',
    kg: 'Биометрияны күйгүзүүнү ырастаңыз',
    zh: '请确认启用生物识别登录',
  },
  {
    key: 'profile.biometricPromptLogin',
    ru: 'Подтвердите вход по биометрии',
    en: 'Confirm biometric login',
    kg: 'Биометрия аркылуу кирүүнү ырастаңыз',
    zh: '请确认生物识别登录',
  },
  {
    key: 'profile.biometricFallback',
    ru: 'Использовать код устройства',
    en: 'Use device passcode',
    kg: 'Түзмөктүн кодун колдонуу',
    zh: '使用设备密码',
  },
  {
    key: 'profile.biometricToggleError',
    ru: 'Не удалось изменить настройки биометрии',
    en: 'Failed to update biometric settings',
    kg: 'Биометрия жөндөөлөрүн өзгөртүү мүмкүн болгон жок',
    zh: '无法更新生物识别设置',
  },
  {
    key: 'parcels.trackingCodeRequired',
    ru: 'Трек-код обязателен',
    en: 'Tracking code is required',
    kg: 'Трек-код талап кылынат',
    zh: '必须填写运单号',
  },
  {
    key: 'parcels.recipientRequired',
    ru: 'Выберите получателя',
    en: 'Select a recipient',
    kg: 'Алуучуну тандаңыз',
    zh: '请选择收件人',
  },
  {
    key: 'parcels.positiveNumber',
    ru: 'Должно быть > 0',
    en: 'Must be > 0',
    kg: '0дөн чоң болушу керек',
    zh: '必须大于 0',
  },
  {
    key: 'parcels.nonNegativeNumber',
    ru: 'Должно быть >= 0',
    en: 'Must be >= 0',
    kg: '0дөн кем эмес болушу керек',
    zh: '必须大于等于 0',
  },
  {
    key: 'profile.passwordMinLength',
    ru: 'Минимум 6 символов',
    en: 'Minimum 6 characters',
    kg: 'Кеминде 6 символ',
    zh: '最少 6 个字符',
  },
  {
    key: 'recipients.selectRegion',
    ru: 'Выберите регион',
    en: 'Select region',
    kg: 'Аймакты тандаңыз',
    zh: '选择省份/地区',
  },
  { key: 'recipients.selectCity', ru: 'Выберите город', en: 'Select city', kg: 'Шаарды тандаңыз', zh: '选择城市' },
  { key: 'errors.networkError', ru: 'Ошибка сети', en: 'Network Error', kg: 'Тармак катасы', zh: '网络错误' },
  { key: 'errors.serverError', ru: 'Ошибка сервера', en: 'Server Error', kg: 'Сервер катасы', zh: '服务器错误' },
  {
    key: 'errors.invalidCredentials',
    ru: 'Неверные учетные данные',
    en: 'Invalid credentials',
    kg: 'Туура эмес маалыматтар',
    zh: '登录凭据无效',
  },
  { key: 'errors.requiredField', ru: 'Обязательное поле', en: 'Required field', kg: 'Милдеттүү талаа', zh: '必填项' },
  { key: 'errors.invalidEmail', ru: 'Неверный email', en: 'Invalid email', kg: 'Туура эмес email', zh: '邮箱格式错误' },
  {
    key: 'errors.invalidPhone',
    ru: 'Неверный формат телефона',
    en: 'Invalid phone format',
    kg: 'Телефондун форматы туура эмес',
    zh: '电话格式错误',
  },
  {
    key: 'errors.passwordTooShort',
    ru: 'Пароль слишком короткий',
    en: 'Password is too short',
    kg: 'Сөз айкашы өтө кыска',
    zh: '密码太短',
  },
  {
    key: 'errors.passwordMismatch',
    ru: 'Пароли не совпадают',
    en: 'Passwords do not match',
    kg: 'Сөз айкаштары дал келбейт',
    zh: '两次输入的密码不一致',
  },
  { key: 'errors.fallback', ru: 'Произошла ошибка', en: 'An error occurred', kg: 'Ката кетти', zh: '发生错误' },
  {
    key: 'errors.types.network.title',
    ru: 'Нет подключения к интернету',
    en: 'No Internet Connection',
    kg: 'Интернет байланышы жок',
    zh: '无网络连接',
  },
  {
    key: 'errors.types.network.message',
    ru: 'Проверьте подключение к интернету и попробуйте снова',
    en: 'Check your internet connection and try again',
    kg: 'Интернет байланышын текшерип, кайра аракет кылыңыз',
    zh: '请检查您的网络连接并重试',
  },
  {
    key: 'errors.types.server.title',
    ru: 'Сервер недоступен',
    en: 'Server Unavailable',
    kg: 'Сервер иштебей жатат',
    zh: '服务器不可用',
  },
  {
    key: 'errors.types.server.message',
    ru: 'Сервер временно недоступен. Попробуйте позже',
    en: 'The server is temporarily unavailable. Please try again later',
    kg: 'Сервер убактылуу иштебей жатат. Кийинчерээк аракет кылыңыз',
    zh: '服务器暂时无法连接，请稍后再试',
  },
  {
    key: 'errors.types.timeout.title',
    ru: 'Превышено время ожидания',
    en: 'Request Timeout',
    kg: 'Күтүү убактысы бүттү',
    zh: '请求超时',
  },
  {
    key: 'errors.types.timeout.message',
    ru: 'Запрос занял слишком много времени. Попробуйте снова',
    en: 'The request took too long. Please try again',
    kg: 'Сурам өтө көп убакытты алды. Кайра аракет кылыңыз',
    zh: '请求时间过长，请重试',
  },
  {
    key: 'errors.types.unauthorized.title',
    ru: 'Требуется авторизация',
    en: 'Authorization Required',
    kg: 'Авторизация талап кылынат',
    zh: '需要登录',
  },
  {
    key: 'errors.types.unauthorized.message',
    ru: 'Войдите в аккаунт для продолжения',
    en: 'Please log in to continue',
    kg: 'Улантуу үчүн аккаунтка кириңиз',
    zh: '请登录后继续操作',
  },
  {
    key: 'errors.types.general.title',
    ru: 'Произошла ошибка',
    en: 'An Error Occurred',
    kg: 'Ката кетти',
    zh: '发生错误',
  },
  {
    key: 'errors.types.general.message',
    ru: 'Не удалось загрузить данные. Попробуйте еще раз',
    en: 'Failed to load data. Please try again',
    kg: 'Маалыматтарды жүктөө мүмкүн болгон жок. Кайра аракет кылыңыз',
    zh: '无法加载数据，请重试',
  },
];

describe('texts fixed in every language', () => {
  it.each(FOUR_LANGUAGE_TEXTS)('$key', ({ key, ...expected }) => {
    expect({
      ru: catalogs.ru[key],
      en: catalogs.en[key],
      kg: catalogs.kg[key],
      zh: catalogs.zh[key],
    }).toEqual(expected);
  });
});

type RussianCase = [key: string, text: string];

// Rows that screens show with no fallback text of their own.
const RUSSIAN_TEXTS: RussianCase[] = [
  ['common.success', 'Успешно'],
  ['common.retry', 'Повторить'],
  ['common.confirm', 'Подтвердить'],
  ['common.searchPlaceholder', 'Поиск...'],
  ['common.nothingFound', 'Ничего не найдено'],
  ['common.all', 'Все'],
  ['tabs.home', 'Главная'],
  ['tabs.parcels', 'Посылки'],
  ['tabs.notifications', 'Сообщения'],
  ['tabs.profile', 'Профиль'],
  ['auth.login', 'Вход'],
  ['auth.register', 'Регистрация'],
  ['auth.logout', 'Выход'],
  ['auth.email', 'Email'],
  ['auth.password', 'Пароль'],
  ['auth.forgotPassword', 'Забыли пароль?'],
  ['auth.resetPassword', 'Сбросить пароль'],
  ['auth.createAccount', 'Создать аккаунт'],
  ['auth.welcome', 'Добро пожаловать'],
  ['auth.enterCredentials', 'Введите свои данные'],
  ['home.pvz.title', 'Выбранный ПВЗ'],
  ['home.pvz.change', 'Сменить ПВЗ'],
  ['home.pvz.select', 'Выбрать ПВЗ'],
  ['home.pvz.notSelected', 'ПВЗ не выбран'],
  ['wallet.deposit', 'Пополнение'],
  ['wallet.withdrawal', 'Списание'],
  ['wallet.topUp', 'Пополнить'],
  ['wallet.withdraw', 'Вывести'],
  ['wallet.noTransactions', 'Нет транзакций'],
  ['pvz.selectPrompt', 'Нажмите, чтобы выбрать пункт выдачи'],
  ['pvz.empty', 'Нет доступных ПВЗ'],
  ['profile.recipients', 'Получатели'],
  ['profile.security', 'Безопасность'],
  ['profile.changePassword', 'Сменить пароль'],
  ['profile.balance', 'Баланс'],
  ['profile.transactions', 'Транзакции'],
  ['profile.account', 'Аккаунт'],
  ['profile.preferences', 'Предпочтения'],
  ['parcels.create', 'Создать посылку'],
  ['parcels.details', 'Детали посылки'],
  ['parcels.noPvwForRecipient', 'ПВЗ не найден для этого получателя'],
  ['parcels.parcelCreated', 'Посылка успешно создана'],
  ['parcels.addProduct', 'Добавить товар'],
  ['parcels.note', 'Примечание'],
  ['parcels.noProducts', 'Товары не добавлены'],
  ['parcels.addFirstProduct', 'Нажмите кнопку ниже, чтобы добавить'],
  ['notifications.inbox', 'Входящие'],
  ['notifications.markAllRead', 'Прочитать всё'],
  ['notifications.empty', 'У вас нет новых уведомлений'],
  ['notifications.emptyDesc', 'Здесь будут появляться изменения статусов ваших посылок'],
];

// Rows whose Russian text the screens quote as their fallback.
const QUOTED_RUSSIAN_TEXTS: RussianCase[] = [
  ['common.error', 'Ошибка'],
  ['common.cancel', 'Отмена'],
  ['common.delete', 'Удалить'],
  ['common.copied', 'Скопировано'],
  ['common.copyAll', 'Скопировать всё'],
  ['auth.phone', 'Телефон'],
  ['auth.firstName', 'Имя'],
  ['auth.lastName', 'Фамилия'],
  ['home.marketplaces', 'Маркетплейсы'],
  ['home.banner.title', 'Смотри инструкцию'],
  ['home.banner.subtitle', 'Как заказать из Китая'],
  ['home.instruction.title', 'Инструкция'],
  ['home.chinaAddress.title', 'Адрес доставки в Китае'],
  ['home.chinaAddress.profile', 'Профиль'],
  ['qr.subtitle', 'Покажите QR-код на пункте выдачи'],
  ['qr.clientCode', 'Код клиента'],
  ['qr.codeUnavailable', 'Код клиента пока недоступен'],
  ['qr.noProfileTitle', 'Добавьте профиль получателя'],
  ['qr.noProfileDescription', 'После добавления профиля здесь появится QR-код клиента.'],
  ['qr.readyParcelsTitle', 'Готовы к выдаче'],
  ['qr.readyParcelsSubtitle', 'Показываются посылки в статусе “Готово к выдаче”'],
  ['qr.noReadyParcels', 'Сейчас нет посылок, готовых к выдаче'],
  ['recipients.add', 'Добавить получателя'],
  ['recipients.edit', 'Редактировать получателя'],
  ['recipients.address', 'Адрес'],
  ['recipients.confirmDelete', 'Вы уверены, что хотите удалить получателя?'],
  ['recipients.created', 'Получатель создан'],
  ['recipients.updated', 'Получатель обновлен'],
  ['profile.personalData', 'Личные данные'],
  ['profile.settings', 'Настройки'],
  ['profile.language', 'Язык'],
  ['profile.selectLanguage', 'Выберите язык'],
  ['profile.updated', 'Профиль обновлен'],
  ['profile.passwordChanged', 'Пароль успешно изменен'],
  ['profile.deleteAccount', 'Удалить аккаунт'],
  ['profile.deleteAccountDesc', 'Безвозвратно удалить все данные'],
  ['profile.deleteAccountError', 'Не удалось удалить аккаунт'],
  ['profile.dangerZone', 'Опасная зона'],
  ['profile.dangerZoneSubtitle', 'Управление аккаунтом'],
  ['parcels.trackingCode', 'Трек-номер'],
  ['parcels.weight', 'Вес'],
  ['parcels.recipient', 'Получатель'],
  ['parcels.products', 'Товары'],
  ['parcels.productsSubtitle', 'Содержимое посылки'],
  ['parcels.searchByTracking', 'Поиск по трек-номеру'],
  ['parcels.historyEmpty', 'История перемещений пуста'],
  ['parcels.selectStatus', 'Выберите статус для просмотра посылок'],
  ['parcels.route', 'Маршрут'],
  ['parcels.pickupPoint', 'Пункт выдачи'],
  ['parcels.notSelected', 'Не выбран'],
];

describe('Russian texts', () => {
  it.each(RUSSIAN_TEXTS)('%s', (key, text) => {
    expect(catalogs.ru[key]).toBe(text);
  });

  it.each(QUOTED_RUSSIAN_TEXTS)('%s as the screens quote it', (key, text) => {
    expect(catalogs.ru[key]).toBe(text);
  });
});

// Names and codes that read the same in these languages as in Russian.
const SAME_AS_RUSSIAN: Record<Exclude<Language, 'ru'>, string[]> = {
  en: ['app.name', 'auth.email'],
  kg: [
    'app.name',
    'tabs.qr',
    'tabs.profile',
    'auth.email',
    'auth.phone',
    'auth.emailOrPhone',
    'home.chinaAddress.profile',
    'recipients.iin',
    'recipients.phone',
    'profile.title',
    'profile.balance',
    'profile.account',
  ],
  zh: ['app.name'],
};

describe('translations', () => {
  it.each(['en', 'kg', 'zh'] as const)('differ from Russian except names and codes (%s)', (language) => {
    const same = russianKeys.filter((key) => catalogs[language][key] === catalogs.ru[key]);
    expect(same).toEqual([...SAME_AS_RUSSIAN[language]].sort());
  });

  it('write Kyrgyz in Cyrillic and Chinese in Chinese characters', () => {
    const latinKyrgyz = russianKeys.filter(
      (key) => !SAME_AS_RUSSIAN.kg.includes(key) && !/[\u0400-\u04FF]/.test(catalogs.kg[key] ?? ''),
    );
    const nonChinese = russianKeys.filter(
      (key) => key !== 'app.name' && !/[\u4E00-\u9FFF]/.test(catalogs.zh[key] ?? ''),
    );
    expect(latinKyrgyz).toEqual([]);
    expect(nonChinese).toEqual([]);
  });
});
