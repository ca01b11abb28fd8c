// Phones take the language from the texts themselves.
export function useDocumentLanguage(): void {}
