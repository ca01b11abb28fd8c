import { useEffect } from 'react';

import { useT } from '@/i18n';

// The page's language for screen readers and the browser's hyphenation and fonts. Kyrgyz is "kg" in
// the app and at the service, but the language tag the browser knows is "ky".
const PAGE_LANGUAGE: Record<string, string> = { ru: 'ru', en: 'en', kg: 'ky', zh: 'zh' };

export function useDocumentLanguage(): void {
  const { language } = useT();
  useEffect(() => {
    document.documentElement.lang = PAGE_LANGUAGE[language] ?? 'ru';
  }, [language]);
}
