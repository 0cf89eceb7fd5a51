import type { TranslationKey } from '@/localization/translations/types';

/**
 * After a refused permission, what the reader has to do by hand, when the app cannot take them
 * there itself; null when the refusal already led them to the right place.
 */
export type SiteSettingsHelp = () => TranslationKey | null;
