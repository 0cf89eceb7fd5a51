/*
 * Takes in batches of usage events and crash reports over two POST routes and hands them to a
 * writer. A request first passes the origin check for text/plain, then the size limit and JSON
 * parser, then a zod schema, and only a batch that is valid as a whole reaches the writer. The
 * writer's outcome decides the answer: 202 with the number accepted, or a refusal with a time to
 * wait.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';

import type { CrashesBody, EventsBody } from '@/contract/wire';

import type { Acceptance, TelemetryWriter } from '../db/telemetryWriter';
import { wireShape } from '../wireShape';
import { sendError, sendUnavailable } from './httpErrors';
import { beaconOriginAllowed, type RouteRateLimit } from './limits';

/**
 * Used for both the routes and the text/plain parser, so a beacon and a JSON request have the same
 * limit of 65,536 bytes.
 */
export const TELEMETRY_BODY_LIMIT = 64 * 1024;
export const MAX_EVENTS_PER_BATCH = 100;
export const MAX_CRASHES_PER_BATCH = 50;

/**
 * With offset set, times such as 10:00:01-04:00 pass as well as those ending in Z. The value stays
 * a string.
 */
const isoTime = z.string().datetime({ offset: true, message: 'must be an ISO-8601 date and time' });

/**
 * Flat values only: a list or nested object matches no branch. JSON.parse turns a number such as
 * 1e999 into Infinity, which finite() refuses.
 */
const propertyValue = z.union([z.string().max(2000), z.number().finite(), z.boolean(), z.null()]);

const eventsBody = wireShape<EventsBody>()(
  z.object({
    events: z
      .array(
        z.object({
          name: z.string().min(1).max(200),
          properties: z
            .record(z.string().max(100), propertyValue)
            .refine((p) => Object.keys(p).length <= 50, 'must have at most 50 properties'),
          time: isoTime,
        }),
      )
      .min(1)
      .max(MAX_EVENTS_PER_BATCH),
  }),
);

/**
 * The body limit is often reached before these caps: two reports with full 40,000-character stacks
 * already exceed 64 KB and get 413.
 */
const crashesBody = wireShape<CrashesBody>()(
  z.object({
    reports: z
      .array(
        z.object({
          kind: z.enum(['error', 'rejection', 'render']),
          message: z.string().max(10000),
          stack: z.string().max(40000).optional(),
          platform: z.string().min(1).max(50),
          time: isoTime,
        }),
      )
      .min(1)
      .max(MAX_CRASHES_PER_BATCH),
  }),
);

/**
 * Reports the first issue alone. A missing name in the first event gives a message starting
 * "events.0.name:", while a body of the wrong type has an empty path and starts "body:".
 */
function describe(error: z.ZodError): string {
  const issue = error.issues[0];
  if (!issue) return 'malformed body';
  return `${issue.path.join('.') || 'body'}: ${issue.message}`;
}

export interface TelemetryRoutesOptions {
  writer: TelemetryWriter;
  now: () => Date;
  rateLimit: RouteRateLimit;
  corsOrigins: readonly string[];
}

/** Seconds a client is asked to wait: a sick store is looked at again every few seconds, a full queue drains faster. */
const RETRY_AFTER_SECONDS: Record<Exclude<Acceptance, 'queued'>, number> = { unavailable: 30, full: 5 };
/**
 * Excluding 'queued' makes the compiler ask for a text here, and a wait above, whenever Acceptance
 * gains another outcome.
 */
const REFUSALS: Record<Exclude<Acceptance, 'queued'>, string> = {
  unavailable: 'the service cannot store usage events now',
  full: 'the service is storing too many usage events; try again shortly',
};

export function telemetryRoutes(app: FastifyInstance, { writer, now, rateLimit, corsOrigins }: TelemetryRoutesOptions): void {
  const beaconOrigins = new Set(corsOrigins);
  // The 202 says that the batch was queued, not that it is stored.
  const answer = (reply: FastifyReply, outcome: Acceptance, accepted: number) =>
    outcome === 'queued'
      ? reply.code(202).header('cache-control', 'no-store').send({ accepted })
      : sendUnavailable(reply, REFUSALS[outcome], RETRY_AFTER_SECONDS[outcome]);
  const routeOptions = { bodyLimit: TELEMETRY_BODY_LIMIT, config: { rateLimit: rateLimit ?? false } };

  // A scope of their own, so that text/plain means JSON only on these two routes.
  void app.register(async (scope) => {
    // navigator.sendBeacon with a string sends text/plain;charset=UTF-8 and cannot choose another
    // type without a CORS preflight; the body is the same JSON, parsed by the same parser.
    scope.removeContentTypeParser('text/plain');
    // 'error' makes a body with a __proto__ key fail to parse, while 'ignore' lets a constructor
    // key through as plain data.
    scope.addContentTypeParser(
      'text/plain',
      { parseAs: 'string', bodyLimit: TELEMETRY_BODY_LIMIT },
      scope.getDefaultJsonParser('error', 'ignore'),
    );
    // onRequest runs before the body is parsed, so a refused beacon costs no parsing. Returning
    // the reply ends the request there.
    scope.addHook('onRequest', async (request, reply) => {
      const type = request.headers['content-type'] ?? '';
      if (/^text\/plain\b/i.test(type) && !beaconOriginAllowed(request, beaconOrigins)) {
        return sendError(reply, 403, 'a text/plain body is accepted only from this service\'s own pages');
      }
      return undefined;
    });

    scope.post('/api/events', routeOptions, async (request, reply) => {
      const parsed = eventsBody.safeParse(request.body);
      if (!parsed.success) return sendError(reply, 400, describe(parsed.error));
      const { events } = parsed.data;
      // The writer takes events and crashes side by side, so each route passes an empty list for
      // the other kind.
      return answer(reply, writer.accept(events, [], now()), events.length);
    });

    scope.post('/api/crashes', routeOptions, async (request, reply) => {
      const parsed = crashesBody.safeParse(request.body);
      if (!parsed.success) return sendError(reply, 400, describe(parsed.error));
      const { reports } = parsed.data;
      return answer(reply, writer.accept([], reports, now()), reports.length);
    });
  });
}
