import { readAnswer, serviceRecordsSchema } from './answerSchema';
import type { Aubelion } from './types';

/**
 * Turns the service's records into Aubelion records, in the same order. One unreadable record
 * fails the whole list, so a year is stored whole or not at all.
 */
export function transformAubelions(list?: readonly unknown[] | null): Aubelion[] {
  if (list == null) return [];
  return readAnswer(serviceRecordsSchema, 'records', list);
}
