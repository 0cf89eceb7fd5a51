import { z } from 'zod';

import { headBeforeBody, limitEnvironment, limitsFrom, type ServiceLimits } from './limitSettings';

function isTimeZone(value: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: value });
    return true;
  } catch {
    return false;
  }
}

const booleanText = z
  .enum(['true', 'false', '1', '0', 'yes', 'no'], {
    errorMap: () => ({ message: 'must be true or false' }),
  })
  .transform((v) => v === 'true' || v === '1' || v === 'yes');

const environmentSchema = z.object({
  HOST: z.string().min(1).default('127.0.0.1'),
  PORT: z.coerce.number().int().min(0).max(65535).default(8080),
  AUBELION_DB_PATH: z.string().min(1).default('data/aubelion.sqlite'),
  DATABASE_URL: z
    .string()
    .regex(/^postgres(ql)?:\/\//, 'must be a postgres:// or postgresql:// address')
    .optional(),
  AUBELION_WEB_DIR: z.string().min(1).default('dist'),
  AUBELION_TIME_ZONE: z
    .string()
    .refine(isTimeZone, 'must be an IANA time zone such as America/Santo_Domingo')
    .default('America/Santo_Domingo'),
  AUBELION_NOW: z
    .string()
    .datetime({ offset: true, message: 'must be an ISO-8601 date and time' })
    .transform((v) => new Date(v))
    .optional(),
  AUBELION_CORS_ORIGINS: z
    .string()
    .default('')
    .transform((v) =>
      v
        .split(',')
        .map((origin) => origin.trim())
        .filter((origin) => origin.length > 0),
    ),
  AUBELION_SEED_SAMPLE: booleanText.default('true'),
  // The web build's own settings, read here for the origins its content security policy allows.
  EXPO_PUBLIC_IMAGE_HOST: z.string().url('must be an address such as https://images.example.org').optional(),
  EXPO_PUBLIC_API_URL: z.string().url('must be an address such as https://api.example.org/api/').optional(),
})
  .merge(limitEnvironment)
  .refine(headBeforeBody, {
    message: 'must not be longer than AUBELION_REQUEST_TIMEOUT_MS',
    path: ['AUBELION_HEADERS_TIMEOUT_MS'],
  });

export interface ServiceConfig {
  host: string;
  port: number;
  dbPath: string;
  /** A PostgreSQL server that holds everything instead of the SQLite file at dbPath. */
  databaseUrl?: string;
  webDir: string;
  timeZone: string;
  /** A fixed service clock, for tests. */
  now?: Date;
  corsOrigins: string[];
  seedSample: boolean;
  /** Where the web build takes its header photo and its API from, when not from this service. */
  webImageHost?: string;
  webApiUrl?: string;
  limits: ServiceLimits;
}

/** Reads and checks the service's environment once; a bad value stops the start with its name. */
export function loadConfig(env: NodeJS.ProcessEnv = process.env): ServiceConfig {
  // An empty variable means "not set", as shells and compose files often pass them.
  const present = Object.fromEntries(Object.entries(env).filter(([, v]) => v !== undefined && v !== ''));
  const parsed = environmentSchema.safeParse(present);
  if (!parsed.success) {
    const lines = parsed.error.issues.map((i) => `  ${i.path.join('.')}: ${i.message}`);
    throw new Error(`Invalid service settings:\n${lines.join('\n')}`);
  }
  const e = parsed.data;
  return {
    host: e.HOST,
    port: e.PORT,
    dbPath: e.AUBELION_DB_PATH,
    databaseUrl: e.DATABASE_URL,
    webDir: e.AUBELION_WEB_DIR,
    timeZone: e.AUBELION_TIME_ZONE,
    now: e.AUBELION_NOW,
    corsOrigins: e.AUBELION_CORS_ORIGINS,
    seedSample: e.AUBELION_SEED_SAMPLE,
    webImageHost: e.EXPO_PUBLIC_IMAGE_HOST,
    webApiUrl: e.EXPO_PUBLIC_API_URL,
    limits: limitsFrom(e),
  };
}
