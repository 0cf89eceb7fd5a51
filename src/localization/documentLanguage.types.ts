import type { LanguageTag } from './languageTag';

/** Tells the page which language its texts are in. */
export type SetDocumentLanguage = (tag: LanguageTag) => void;

/** Props that mark a text written in another language than the page's (the aubelions' own). */
export type TextLanguageProps = (language: unknown) => object;
