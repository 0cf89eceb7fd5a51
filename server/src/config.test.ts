import { loadConfig } from './config';

describe('service settings', () => {
  it('has the documented defaults', () => {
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
    });
  });

  it('reads every variable', () => {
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
    });
  });

  it.each([
    ['PORT', 'eighty'],
    ['PORT', '70000'],
    ['AUBELION_TIME_ZONE', 'Mars/Olympus'],
    ['AUBELION_NOW', 'yesterday'],
    ['AUBELION_SEED_SAMPLE', 'maybe'],
    ['DATABASE_URL', 'mysql://db.internal/aubelion'],
    ['EXPO_PUBLIC_IMAGE_HOST', 'images'],
  ])('refuses %s=%s, naming the variable', (name, value) => {
    expect(() => loadConfig({ [name]: value })).toThrow(new RegExp(`${name}: `));
  });
});
