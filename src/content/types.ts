import type { Aubelion } from './answerSchema';

export type { Aubelion };

/** Query parameters of the year endpoint; the app gives `year` or nothing. */
export interface AubelionsQuery {
  year?: number;
  [param: string]: unknown;
}

/** The result of one download: the records plus every other top-level field of the answer. */
export interface AubelionsResult {
  aubelions: Aubelion[];
  year: number;
  language: string;
  version: number;
  [field: string]: unknown;
}

/** The data version of the content service, `update_date` renamed to `date`. */
export interface DataVersion {
  date: string | null;
  year: number;
  version: number;
  [field: string]: unknown;
}

/** Options of a download started by a fetch binding; other fields go to the service as query. */
export interface FetchAubelionsOptions extends AubelionsQuery {
  /** Milliseconds to wait before the request starts. */
  fetchDelay?: number;
  /** When false, a failure is also shown to the reader as a short message. */
  silent?: boolean;
}
