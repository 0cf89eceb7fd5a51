/**
 * A run of successful downloads that still leave the current year unusable (today's record
 * missing, or a version that never matches the service's own). Reported as a failure so that
 * automatic re-downloads stop until the reader asks again.
 */
export class NoContentForTodayError extends Error {
  constructor() {
    super('The content service has no content for today');
    this.name = 'NoContentForTodayError';
  }
}

/** Successful downloads in a row that leave the need in place; the last of them fails. */
export const MAX_DOWNLOADS_WITHOUT_TODAY = 3;
