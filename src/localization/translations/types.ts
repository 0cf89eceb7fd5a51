import type { es } from './es';

export type TranslationKey = keyof typeof es;

/** Every table holds every key. */
export type TranslationTable = Record<TranslationKey, string>;
