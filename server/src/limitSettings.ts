import { z } from 'zod';

/** What keeps the service up under hostile and heavy clients; every value has an environment variable. */
export interface ServiceLimits {
  /** A request head must arrive whole within this time. */
  headersTimeoutMs: number;
  /** A whole request, head and body, must arrive within this time (slow bodies are cut off). */
  requestTimeoutMs: number;
  /** A kept-alive connection with no request is closed after this time. */
  keepAliveTimeoutMs: number;
  /** Connections held at once; at the cap the one that has waited longest for its request makes room. */
  maxConnections: number;
  /** Batches of events (and of crash reports) accepted per client and route each minute; 0 turns it off. */
  telemetryRatePerMinute: number;
  /** Usage events and crash reports older than this are deleted. */
  telemetryRetentionDays: number;
  /** Rows kept at most in each of the events and crashes tables; the oldest go first. */
  telemetryMaxRows: number;
  /** Whose X-Forwarded-For to believe for the client's address: false, true, a hop count or addresses. */
  trustProxy: boolean | number | string;
}

export const DEFAULT_LIMITS: ServiceLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 20_000,
  keepAliveTimeoutMs: 5_000,
  maxConnections: 10_000,
  telemetryRatePerMinute: 60,
  telemetryRetentionDays: 90,
  telemetryMaxRows: 1_000_000,
  trustProxy: false,
};

const milliseconds = (fallback: number) => z.coerce.number().int().min(1).max(3_600_000).default(fallback);

const trustProxyText = z
  .string()
  .regex(/^(true|false|\d+|[0-9a-fA-F.:/, ]+)$/, 'must be true, false, a hop count or a comma-separated list of addresses')
  .transform((v): ServiceLimits['trustProxy'] => {
    if (v === 'true' || v === 'false') return v === 'true';
    return /^\d+$/.test(v) ? Number(v) : v;
  });

export const limitEnvironment = z.object({
  AUBELION_HEADERS_TIMEOUT_MS: milliseconds(DEFAULT_LIMITS.headersTimeoutMs),
  AUBELION_REQUEST_TIMEOUT_MS: milliseconds(DEFAULT_LIMITS.requestTimeoutMs),
  AUBELION_KEEP_ALIVE_TIMEOUT_MS: milliseconds(DEFAULT_LIMITS.keepAliveTimeoutMs),
  AUBELION_MAX_CONNECTIONS: z.coerce.number().int().min(1).default(DEFAULT_LIMITS.maxConnections),
  AUBELION_TELEMETRY_RATE_LIMIT: z.coerce.number().int().min(0).default(DEFAULT_LIMITS.telemetryRatePerMinute),
  AUBELION_TELEMETRY_RETENTION_DAYS: z.coerce.number().int().min(1).default(DEFAULT_LIMITS.telemetryRetentionDays),
  AUBELION_TELEMETRY_MAX_ROWS: z.coerce.number().int().min(1).default(DEFAULT_LIMITS.telemetryMaxRows),
  AUBELION_TRUST_PROXY: trustProxyText.default('false'),
});

export type LimitEnvironment = z.infer<typeof limitEnvironment>;

export function limitsFrom(e: LimitEnvironment): ServiceLimits {
  return {
    headersTimeoutMs: e.AUBELION_HEADERS_TIMEOUT_MS,
    requestTimeoutMs: e.AUBELION_REQUEST_TIMEOUT_MS,
    keepAliveTimeoutMs: e.AUBELION_KEEP_ALIVE_TIMEOUT_MS,
    maxConnections: e.AUBELION_MAX_CONNECTIONS,
    telemetryRatePerMinute: e.AUBELION_TELEMETRY_RATE_LIMIT,
    telemetryRetentionDays: e.AUBELION_TELEMETRY_RETENTION_DAYS,
    telemetryMaxRows: e.AUBELION_TELEMETRY_MAX_ROWS,
    trustProxy: e.AUBELION_TRUST_PROXY,
  };
}

/** Fastify's form of the setting: a hop count becomes "believe the first N hops". */
export function trustedProxies(value: ServiceLimits['trustProxy']): boolean | string | ((address: string, hop: number) => boolean) {
  return typeof value === 'number' ? (_address, hop) => hop < value : value;
}

/** The head is part of the request, so its time-out cannot be the longer one. */
export const headBeforeBody = (e: LimitEnvironment) => e.AUBELION_HEADERS_TIMEOUT_MS <= e.AUBELION_REQUEST_TIMEOUT_MS;
