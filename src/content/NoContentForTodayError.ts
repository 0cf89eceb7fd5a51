/**
 * The content service answers, but has nothing for today: it does not hold the current year
 * yet, or a run of successful downloads still leaves the current year unusable (today's record
 * missing, or a version that never matches the service's own). Reported as a failure so that
 * automatic re-downloads stop until the reader asks again, and told apart from a failed
 * connection.
 */
export class NoContentForTodayError extends Error {
  constructor() {
    super('The content service has no content for today');
    this.name = 'NoContentForTodayError';
  }
}

/** Successful downloads in a row that leave the need in place; the last of them fails. */
export const MAX_DOWNLOADS_WITHOUT_TODAY = 3;
