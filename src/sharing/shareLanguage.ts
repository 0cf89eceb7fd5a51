/** The language a shared text is written in; Spanish unless the caller says otherwise. */
export type ShareLanguage = 'es' | 'en';

export const DEFAULT_SHARE_LANGUAGE: ShareLanguage = 'es';
