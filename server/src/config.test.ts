/*
 * Checks how loadConfig turns environment variables into the service's settings. Each case passes
 * its own small object instead of process.env, so the machine's variables play no part. The cases
 * cover the defaults, a full set of values, the forms of the proxy setting, and refusals, where
 * the error must name the variable at fault.
 */
import { loadConfig } from './config';
import { DEFAULT_LIMITS } from './limitSettings';

describe('service settings', () => {
  it('has the documented defaults', () => {
    // toEqual treats an undefined property as missing, so webImageHost and webApiUrl, undefined
    // here, need no entry.
    expect(loadConfig({})).toEqual({
      host: '127.0.0.1',
      port: 8080,
      dbPath: 'data/aubelion.sqlite',
      databaseUrl: undefined,
      webDir: 'dist',
      timeZone: 'America/Santo_Domingo',
      now: undefined,
      corsOrigins: [],
      seedSample: true,
      limits: DEFAULT_LIMITS,
    });
  });

  it('reads every variable', () => {
    // AUBELION_NOW carries an offset: 23:30 at -04:00 is 03:30 UTC on the next day, hence 2025
    // below. The trailing comma in the origins leaves an empty piece, which is dropped.
    expect(
      loadConfig({
        HOST: '0.0.0.0',
        PORT: '0',
        AUBELION_DB_PATH: '/tmp/a.sqlite',
        DATABASE_URL: 'postgres://aubelion@db.internal:5432/aubelion',
        AUBELION_WEB_DIR: 'web',
        AUBELION_TIME_ZONE: 'Europe/Madrid',
        AUBELION_NOW: '2024-12-31T23:30:00-04:00',
        AUBELION_CORS_ORIGINS: 'https://a.org, https://b.org,',
        AUBELION_SEED_SAMPLE: 'false',
        EXPO_PUBLIC_IMAGE_HOST: 'https://images.example.org',
        EXPO_PUBLIC_API_URL: 'https://api.example.org/api/',
        AUBELION_HEADERS_TIMEOUT_MS: '4000',
        AUBELION_REQUEST_TIMEOUT_MS: '8000',
        AUBELION_KEEP_ALIVE_TIMEOUT_MS: '65000',
        AUBELION_MAX_CONNECTIONS: '50000',
        AUBELION_TELEMETRY_RATE_LIMIT: '0',
        AUBELION_TELEMETRY_RETENTION_DAYS: '30',
        AUBELION_TELEMETRY_MAX_ROWS: '5000',
        AUBELION_TRUST_PROXY: '10.0.0.0/8, 127.0.0.1',
      }),
    ).toEqual({
      host: '0.0.0.0',
      port: 0,
      dbPath: '/tmp/a.sqlite',
      databaseUrl: 'postgres://aubelion@db.internal:5432/aubelion',
      webDir: 'web',
      timeZone: 'Europe/Madrid',
      now: new Date('2025-01-01T03:30:00.000Z'),
      corsOrigins: ['https://a.org', 'https://b.org'],
      seedSample: false,
      webImageHost: 'https://images.example.org',
      webApiUrl: 'https://api.example.org/api/',
      limits: {
        headersTimeoutMs: 4000,
        requestTimeoutMs: 8000,
        keepAliveTimeoutMs: 65000,
        maxConnections: 50000,
        telemetryRatePerMinute: 0,
        telemetryRetentionDays: 30,
        telemetryMaxRows: 5000,
        trustProxy: '10.0.0.0/8, 127.0.0.1',
      },
    });
  });

  it.each([
    ['true', true],
    ['2', 2],
  ])('reads AUBELION_TRUST_PROXY=%s', (value, trustProxy) => {
    // toBe compares the type too: the text '2' must arrive as the number 2, and 'true' as a
    // boolean.
    expect(loadConfig({ AUBELION_TRUST_PROXY: value }).limits.trustProxy).toBe(trustProxy);
  });

  // Each row sets one variable and leaves the others to their defaults, so the error can come only
  // from that one. Zero is refused for the request time-out and the retention days, yet the case
  // above accepts it for the telemetry rate.
  it.each([
    ['PORT', 'eighty'],
    ['PORT', '70000'],
    ['AUBELION_TIME_ZONE', 'Mars/Olympus'],
    ['AUBELION_NOW', 'yesterday'],
    ['AUBELION_SEED_SAMPLE', 'maybe'],
    ['DATABASE_URL', 'mysql://db.internal/aubelion'],
    ['EXPO_PUBLIC_IMAGE_HOST', 'images'],
    ['AUBELION_REQUEST_TIMEOUT_MS', '0'],
    ['AUBELION_MAX_CONNECTIONS', 'many'],
    ['AUBELION_TELEMETRY_RATE_LIMIT', '-1'],
    ['AUBELION_TELEMETRY_RETENTION_DAYS', '0'],
    ['AUBELION_TRUST_PROXY', 'everyone'],
  ])('refuses %s=%s, naming the variable', (name, value) => {
    expect(() => loadConfig({ [name]: value })).toThrow(new RegExp(`${name}: `));
  });

  it('refuses a head time-out longer than the whole request may take', () => {
    // Either value passes alone; only the comparison of 30000 with 20000 fails, and it is reported
    // under the headers variable.
    expect(() => loadConfig({ AUBELION_HEADERS_TIMEOUT_MS: '30000', AUBELION_REQUEST_TIMEOUT_MS: '20000' })).toThrow(
      /AUBELION_HEADERS_TIMEOUT_MS: must not be longer than AUBELION_REQUEST_TIMEOUT_MS/,
    );
  });
});
