import crypto from 'node:crypto';

import { sortedRecords, type YearContent } from './store';

/** The same for the same year in any store, so an identical import changes nothing. */
export function contentHash(content: YearContent): string {
  return crypto.createHash('sha256').update(JSON.stringify([content.language, sortedRecords(content)])).digest('hex');
}
