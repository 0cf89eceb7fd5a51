import type { SetDocumentLanguage, TextLanguageProps } from './documentLanguage.types';

// A phone's screen reader takes the language of the app's texts from the app itself.
export const setDocumentLanguage: SetDocumentLanguage = () => undefined;

export const textLanguageProps: TextLanguageProps = () => ({});
