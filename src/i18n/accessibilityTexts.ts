import type { LanguageCode } from './index';

// Names that only a screen reader speaks, for controls whose catalog has no text (an eye button,
// the header's back arrow, the refresh button of wide windows and its spinner). Kept apart from
// the catalog, which holds the screens' texts.
const TEXTS = {
  ru: {
    showPassword: 'Показать пароль',
    hidePassword: 'Скрыть пароль',
    back: 'Назад',
    refresh: 'Обновить',
    refreshing: 'Обновление',
  },
  en: {
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    back: 'Back',
    refresh: 'Refresh',
    refreshing: 'Refreshing',
  },
  kg: {
    showPassword: 'Сырсөздү көрсөтүү',
    hidePassword: 'Сырсөздү жашыруу',
    back: 'Артка',
    refresh: 'Жаңыртуу',
    refreshing: 'Жаңыртылууда',
  },
  zh: { showPassword: '显示密码', hidePassword: '隐藏密码', back: '返回', refresh: '刷新', refreshing: '正在刷新' },
} as const satisfies Record<LanguageCode, Record<string, string>>;

export type AccessibilityTextKey = keyof (typeof TEXTS)['ru'];

/** The spoken name in the given language, Russian for any other code. */
export function accessibilityText(language: string, key: AccessibilityTextKey): string {
  const table = (TEXTS as Record<string, Record<AccessibilityTextKey, string>>)[language] ?? TEXTS.ru;
  return table[key];
}
