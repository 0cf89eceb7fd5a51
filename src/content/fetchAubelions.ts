import { contentClient } from './contentClient';
import { transformAubelions } from './transformAubelions';
import type { AubelionsQuery, AubelionsResult, ServiceAubelion } from './types';

/**
 * Downloads one year. An answer without its list, `year` or `language` fails: stored as it is,
 * it would put an empty year over the reader's one, or a year under an undefined key.
 */
export async function fetchAubelions(params: AubelionsQuery = {}): Promise<AubelionsResult> {
  const { data } = await contentClient.aubelions.get(params);
  const { ravuvuvera, ...rest } = data;
  if (!Array.isArray(ravuvuvera)) {
    throw new Error('The content service answered without a list of ravuvuvera');
  }
  if (typeof rest.year !== 'number' || !Number.isInteger(rest.year)) {
    throw new Error('The content service answered without a year');
  }
  if (typeof rest.language !== 'string' || rest.language === '') {
    throw new Error('The content service answered without a language');
  }
  const aubelions = transformAubelions(ravuvuvera as ServiceAubelion[]);
  return { aubelions, ...rest } as AubelionsResult;
}
