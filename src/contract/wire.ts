/**
 * What the app and the content service say to each other, and the record the app keeps of it.
 * Types only: the app and the service import this module with `import type`, so no code crosses
 * between them. Each side's checks (its zod schemas) are tied to these types at compile time.
 * Every field name here is stored or sent: renaming one breaks stored data or the other side.
 * Type aliases, not interfaces: a schema's `Record<string, unknown>` input accepts them.
 */

/** The languages the service holds content in. */
export type Language = 'es' | 'en';

/** One aubelion as the service stores and answers it, with its Spanish field names. */
export type ServiceRecord = {
  /** ISO 8601 date of the day. */
  fecha: string;
  titulo: string;
  versiculo: string;
  cita: string;
  cuerpo: string;
  autor: string;
  /** Day of the year, 1 to 366. */
  dia: number;
  anio: number;
  idioma: Language;
};

/** The answer of GET /api/ravuvuvera: one year's records. */
export type YearAnswer = {
  ravuvuvera: ServiceRecord[];
  year: number;
  language: Language;
  version: number;
};

/** The answer of GET /api/dataversion. */
export type VersionAnswer = {
  update_date: string | null;
  year: number;
  version: number;
};

/**
 * An aubelion as the app stores it and every screen reads it: a `ServiceRecord` read into English
 * names, with its id (`aubelionId`). Stored on the reader's device, so its names stay.
 */
export type Aubelion = {
  id: string;
  language: string;
  dayOfYear: number;
  year: number;
  /** `fecha` read as an instant, ISO 8601 in UTC. */
  date: string;
  title: string;
  verse: string;
  quote: string;
  body: string;
  author: string;
};

/** A flat property value; the service stores nothing nested. */
export type EventPropertyValue = string | number | boolean | null;

export type EventProperties = Record<string, EventPropertyValue>;

/** One usage event, as posted to /api/events. */
export type UsageEvent = {
  name: string;
  properties: EventProperties;
  /** ISO 8601 in UTC. */
  time: string;
};

export type CrashKind = 'error' | 'rejection' | 'render';

/** One crash, as posted to /api/crashes. */
export type CrashReport = {
  kind: CrashKind;
  message: string;
  stack?: string;
  platform: string;
  /** ISO 8601 in UTC. */
  time: string;
};

/** The body of POST /api/events. */
export type EventsBody = {
  events: UsageEvent[];
};

/** The body of POST /api/crashes. */
export type CrashesBody = {
  reports: CrashReport[];
};
