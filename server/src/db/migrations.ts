/**
 * Holds the schema history of the service database as an ordered list of numbered steps, each
 * written once for SQLite and once for PostgreSQL. The runner for each store compares a step's
 * number with the one its database has recorded and applies just the higher ones in array order,
 * each in its own transaction: a database at 2 runs only step 3. Numbers must therefore rise along
 * the list, since a late entry with a lower number would be skipped wherever a higher one has been
 * applied.
 */
export interface Migration {
  /**
   * Recorded once the step is applied, in `user_version` for SQLite and in schema_migrations for
   * PostgreSQL, where it is the primary key. It has to be an integer above 0, because a new
   * database counts as 0.
   */
  version: number;
  /**
   * Kept beside the version in schema_migrations; the SQLite runner stores the number alone.
   */
  name: string;
  /** The same change in each store's dialect. */
  sqlite: string;
  /**
   * May hold several statements, as it is sent without parameters. The runner supplies BEGIN and
   * COMMIT, so the text must not end the transaction itself.
   */
  postgres: string;
}

// Append only: a migration that has shipped is never edited, a change is a new entry.
export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    name: 'content',
    sqlite: `
      CREATE TABLE years (
        year INTEGER PRIMARY KEY,
        language TEXT NOT NULL,
        content_hash TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE TABLE records (
        year INTEGER NOT NULL REFERENCES years(year) ON DELETE CASCADE,
        dia INTEGER NOT NULL,
        fecha TEXT NOT NULL,
        titulo TEXT NOT NULL,
        versiculo TEXT NOT NULL,
        cita TEXT NOT NULL,
        cuerpo TEXT NOT NULL,
        autor TEXT NOT NULL,
        idioma TEXT NOT NULL,
        PRIMARY KEY (year, dia)
      ) WITHOUT ROWID;
      CREATE TABLE data_version (
        id INTEGER PRIMARY KEY CHECK (id = 1),
        version INTEGER NOT NULL,
        update_date TEXT
      );
      INSERT INTO data_version (id, version, update_date) VALUES (1, 0, NULL);
    `,
    postgres: `
      CREATE TABLE years (
        year INTEGER PRIMARY KEY,
        language TEXT NOT NULL,
        content_hash TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE TABLE records (
        year INTEGER NOT NULL REFERENCES years(year) ON DELETE CASCADE,
        dia INTEGER NOT NULL,
        fecha TEXT NOT NULL,
        titulo TEXT NOT NULL,
        versiculo TEXT NOT NULL,
        cita TEXT NOT NULL,
        cuerpo TEXT NOT NULL,
        autor TEXT NOT NULL,
        idioma TEXT NOT NULL,
        PRIMARY KEY (year, dia)
      );
      CREATE TABLE data_version (
        id INTEGER PRIMARY KEY CHECK (id = 1),
        version INTEGER NOT NULL,
        update_date TEXT
      );
      INSERT INTO data_version (id, version, update_date) VALUES (1, 0, NULL);
    `,
  },
  {
    version: 2,
    name: 'usage events and crash reports',
    sqlite: `
      CREATE TABLE events (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        properties TEXT NOT NULL,
        time TEXT NOT NULL,
        received_at TEXT NOT NULL
      );
      CREATE TABLE crashes (
        id INTEGER PRIMARY KEY,
        kind TEXT NOT NULL,
        message TEXT NOT NULL,
        stack TEXT,
        platform TEXT NOT NULL,
        time TEXT NOT NULL,
        received_at TEXT NOT NULL
      );
    `,
    postgres: `
      CREATE TABLE events (
        id BIGINT GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
        name TEXT NOT NULL,
        properties TEXT NOT NULL,
        time TEXT NOT NULL,
        received_at TEXT NOT NULL
      );
      CREATE TABLE crashes (
        id BIGINT GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
        kind TEXT NOT NULL,
        message TEXT NOT NULL,
        stack TEXT,
        platform TEXT NOT NULL,
        time TEXT NOT NULL,
        received_at TEXT NOT NULL
      );
    `,
  },
  {
    version: 3,
    name: 'write check',
    sqlite: `
      CREATE TABLE write_check (
        id INTEGER PRIMARY KEY CHECK (id = 1),
        checked_at TEXT NOT NULL
      );
      INSERT INTO write_check (id, checked_at) VALUES (1, '');
    `,
    postgres: `
      CREATE TABLE write_check (
        id INTEGER PRIMARY KEY CHECK (id = 1),
        checked_at TEXT NOT NULL
      );
      INSERT INTO write_check (id, checked_at) VALUES (1, '');
    `,
  },
];
