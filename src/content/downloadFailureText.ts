import type { TranslationKey } from '@/localization/translations/types';

import { NoContentForTodayError } from './NoContentForTodayError';

/** What a screen tells the reader about a failed download of the current year. */
export const downloadFailureText = (failure: Error | null | undefined): TranslationKey =>
  failure instanceof NoContentForTodayError ? 'error_state_no_aubelion_today' : 'error_state_fetch_aubelions';
