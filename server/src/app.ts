import type http from 'node:http';

import fastifyCompress from '@fastify/compress';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { guardStore, SERVICE_BUSY_TIMEOUT_MS } from './db/guardedStore';
import { openStore } from './db/openStore';
import { StoreUnavailableError } from './db/storeFaults';
import { createLimitedServer } from './http/connectionLimits';
import { yearClock } from './import/calendar';
import { DEFAULT_LIMITS, type ServiceLimits, trustedProxies } from './limitSettings';
import { contentRoutes } from './routes/content';
import { createContentFastPath } from './routes/contentFastPath';
import { createContentAnswers } from './routes/contentAnswers';
import { corsHeadersFor, corsHooks } from './routes/cors';
import { healthRoutes } from './routes/health';
import { sendError, sendUnavailable } from './routes/httpErrors';
import { registerRateLimit } from './routes/limits';
import { pageRoutes } from './routes/pages';
import { photoRoutes } from './routes/photo';
import { originOf, securityHeaders } from './routes/securityHeaders';
import { telemetryRoutes } from './routes/telemetry';
import { webRoutes } from './routes/web';
import { generateSampleYears } from './sample/generateSampleYear';

export const DEFAULT_TIME_ZONE = 'America/Santo_Domingo';

export interface BuildAppOptions {
  /** The SQLite file, used when databaseUrl is not set. */
  dbPath: string;
  /** A PostgreSQL server (postgres://...) that holds everything instead of the SQLite file. */
  databaseUrl?: string;
  webDir?: string;
  now?: () => Date;
  timeZone?: string;
  corsOrigins?: string[];
  /** Seed the sample years 2016..current year when the database holds no content (default true). */
  seedSample?: boolean;
  /** Log warnings and errors to stderr, keeping stdout for the listening line. */
  logger?: boolean;
  /** How soon an import by another process (the import command) reaches the answers (default 1000 ms). */
  versionRefreshMs?: number;
  /** The web build's photo host and API address when they are not this service (its security policy). */
  webOrigins?: { imageHost?: string; apiUrl?: string };
  /** Time-outs, caps and telemetry limits; each missing one has its default. */
  limits?: Partial<ServiceLimits>;
  /** How often the store is checked for writing (default 2000 ms). */
  healthCheckMs?: number;
  /** How long accepted usage events wait to be written together (default 200 ms). */
  telemetryFlushMs?: number;
}

export async function buildApp(options: BuildAppOptions): Promise<FastifyInstance> {
  const now = options.now ?? (() => new Date());
  const timeZone = options.timeZone ?? DEFAULT_TIME_ZONE;
  const currentYear = yearClock(now, timeZone);

  const limits: ServiceLimits = { ...DEFAULT_LIMITS, ...options.limits };

  let fastPath: ((req: http.IncomingMessage, res: http.ServerResponse) => boolean) | undefined;
  const app = Fastify({
    serverFactory: (handler) =>
      createLimitedServer(limits, (req, res) => {
        if (!fastPath?.(req, res)) handler(req, res);
      }),
    trustProxy: trustedProxies(limits.trustProxy),
    logger: options.logger ? { level: 'warn', stream: process.stderr } : false,
    // The year answers are bigger than fastify's default 1 MB only on the way out; requests stay small.
    bodyLimit: 64 * 1024,
    forceCloseConnections: 'idle',
  });

  const store = await openStore(
    { dbPath: options.dbPath, databaseUrl: options.databaseUrl, busyTimeoutMs: SERVICE_BUSY_TIMEOUT_MS },
    (error) => app.log.warn({ err: error }, 'an idle database connection failed'),
  );
  const guarded = guardStore(store, {
    now,
    limits,
    healthCheckMs: options.healthCheckMs,
    telemetryFlushMs: options.telemetryFlushMs,
    log: { error: (m) => app.log.error(m), warn: (m) => app.log.warn(m) },
  });
  app.addHook('onClose', async () => {
    await guarded.close();
    await store.close();
  });
  const { content } = store;

  try {
    if ((options.seedSample ?? true) && (await content.isEmpty())) {
      await content.importYears(generateSampleYears(currentYear()), now());
    }
  } catch (error) {
    await store.close();
    throw error;
  }

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof StoreUnavailableError) return sendUnavailable(reply, error.message, 5);
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
      return sendError(reply, 500, 'the service could not answer this request');
    }
    return sendError(reply, status, error.message);
  });

  const corsHeaders = corsHeadersFor(options.corsOrigins ?? []);
  const answers = await createContentAnswers({
    store: guarded.content,
    currentYear,
    versionRefreshMs: options.versionRefreshMs ?? 1000,
    onError: (error, what) => app.log.warn({ err: error }, `content answers: ${what} failed; answering from memory`),
  });
  app.addHook('onClose', () => answers.close());
  fastPath = createContentFastPath(answers, corsHeaders);

  securityHeaders(app, {
    imageOrigins: originOf(options.webOrigins?.imageHost),
    connectOrigins: originOf(options.webOrigins?.apiUrl),
  });
  corsHooks(app, corsHeaders);
  await app.register(fastifyCompress, {
    // Nothing is compressed per request: the content answers and the web build are sent from
    // compressed copies made once. Request bodies (gzip usage events) are still decompressed.
    globalCompression: false,
    encodings: ['br', 'gzip'],
  });

  const rateLimit = await registerRateLimit(app, limits.telemetryRatePerMinute);
  healthRoutes(app, guarded.content, guarded.health);
  contentRoutes(app, answers);
  telemetryRoutes(app, { writer: guarded.writer, now, rateLimit, corsOrigins: options.corsOrigins ?? [] });
  photoRoutes(app, { now });
  pageRoutes(app, { telemetryRetentionDays: limits.telemetryRetentionDays });
  await webRoutes(app, options.webDir);

  guarded.start();
  return app;
}
