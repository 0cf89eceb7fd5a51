import type { SetDocumentLanguage, TextLanguageProps } from './documentLanguage.types';

// Screen readers, translation offers and hyphenation read the language from <html lang>.
export const setDocumentLanguage: SetDocumentLanguage = (tag) => {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
};

// An aubelion keeps its own language (Spanish) when the app is in English: a reader's voice follows it.
export const textLanguageProps: TextLanguageProps = (language) =>
  typeof language === 'string' && /^[a-z]{2}$/.test(language) ? { lang: language } : {};
