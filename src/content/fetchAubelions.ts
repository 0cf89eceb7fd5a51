import { isAxiosError } from 'axios';

import { readAnswer, yearAnswerSchema } from './answerSchema';
import { contentClient } from './contentClient';
import { FRESH_REQUEST } from './freshRequest';
import { NoContentForTodayError } from './NoContentForTodayError';
import { todayYear } from './today';
import type { AubelionsQuery, AubelionsResult } from './types';

/**
 * Downloads one year. An answer without its list, a whole `year` and `version`, or a
 * `language` fails, as does any record that does not fit: stored as it is, it would put an
 * empty year over the reader's one, a year under an undefined key, or an update that never ends.
 */
export async function fetchAubelions(params: AubelionsQuery = {}): Promise<AubelionsResult> {
  // The current year changes with new editions and at New Year: never a kept copy of it.
  const current = params.year === undefined || params.year === todayYear();
  const { data } = await contentClient.aubelions
    .get(params, current ? FRESH_REQUEST : undefined)
    .catch((failure: unknown) => {
      // The service says it does not hold the year: nothing is wrong with the connection.
      if (current && isAxiosError(failure) && failure.response?.status === 404) throw new NoContentForTodayError();
      throw failure;
    });
  const { ravuvuvera, ...rest } = readAnswer(yearAnswerSchema, 'a year', data);
  return { aubelions: ravuvuvera, ...rest };
}
