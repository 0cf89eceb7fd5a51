import { readAnswer, versionAnswerSchema } from './answerSchema';
import { contentClient } from './contentClient';
import { FRESH_REQUEST } from './freshRequest';
import type { DataVersion } from './types';

/** The content service's data version, its `update_date` given as `date`. */
export async function getVersion(): Promise<DataVersion> {
  const { data } = await contentClient.version.get(undefined, FRESH_REQUEST);
  // Stored as they come, a missing version would count as a change on every check.
  const { update_date: date = null, ...rest } = readAnswer(versionAnswerSchema, 'the data version', data);
  return { date, ...rest };
}
