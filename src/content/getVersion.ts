import { contentClient } from './contentClient';
import type { DataVersion } from './types';

/** The content service's data version, its `update_date` given as `date`. */
export async function getVersion(): Promise<DataVersion> {
  const { data } = await contentClient.version.get();
  const { update_date: date, ...rest } = data;
  // Stored as they come, a missing version would count as a change on every check.
  if (typeof rest.version !== 'number' || typeof rest.year !== 'number') {
    throw new Error('The content service answered the data version without year or version');
  }
  return { date, ...rest } as DataVersion;
}
