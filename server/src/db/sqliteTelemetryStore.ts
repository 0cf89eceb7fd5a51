import type { ServiceDatabase } from './sqliteDatabase';
import type { CrashReport, TelemetryStore, UsageEvent } from './store';

export function createSqliteTelemetryStore(db: ServiceDatabase): TelemetryStore {
  const insertEvent = db.prepare<[string, string, string, string]>(
    'INSERT INTO events (name, properties, time, received_at) VALUES (?, ?, ?, ?)',
  );
  const insertCrash = db.prepare<[string, string, string | null, string, string, string]>(
    'INSERT INTO crashes (kind, message, stack, platform, time, received_at) VALUES (?, ?, ?, ?, ?, ?)',
  );

  const addEvents = db.transaction((events: readonly UsageEvent[], receivedAt: string) => {
    for (const e of events) insertEvent.run(e.name, JSON.stringify(e.properties), e.time, receivedAt);
    return events.length;
  });
  const addCrashes = db.transaction((reports: readonly CrashReport[], receivedAt: string) => {
    for (const r of reports) {
      insertCrash.run(r.kind, r.message, r.stack ?? null, r.platform, r.time, receivedAt);
    }
    return reports.length;
  });

  return {
    addEvents: async (events, receivedAt) => addEvents(events, receivedAt.toISOString()),
    addCrashes: async (reports, receivedAt) => addCrashes(reports, receivedAt.toISOString()),
  };
}
