/*
 * Hands out the value of the nearest LocalizationContext and throws when there is none, so callers
 * need no null check.
 */
import { useContext } from 'react';

import { LocalizationContext, type Localization } from './LocalizationContext';

export type { Localization, TranslateFunction } from './LocalizationContext';

export function useLocalization(): Localization {
  const localization = useContext(LocalizationContext);
  if (!localization) throw new Error('useLocalization must be used inside LocalizationProvider');
  return localization;
}
