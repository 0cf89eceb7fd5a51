import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { TelemetryStore } from '../db/store';
import { sendError } from './httpErrors';

export const TELEMETRY_BODY_LIMIT = 64 * 1024;
export const MAX_EVENTS_PER_BATCH = 100;
export const MAX_CRASHES_PER_BATCH = 50;

const isoTime = z.string().datetime({ offset: true, message: 'must be an ISO-8601 date and time' });

const propertyValue = z.union([z.string().max(2000), z.number().finite(), z.boolean(), z.null()]);

const eventsBody = z.object({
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
});

const crashesBody = z.object({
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
});

function describe(error: z.ZodError): string {
  const issue = error.issues[0];
  if (!issue) return 'malformed body';
  return `${issue.path.join('.') || 'body'}: ${issue.message}`;
}

export interface TelemetryRoutesOptions {
  store: TelemetryStore;
  now: () => Date;
}

export function telemetryRoutes(app: FastifyInstance, { store, now }: TelemetryRoutesOptions): void {
  // A scope of their own, so that text/plain means JSON only on these two routes.
  void app.register(async (scope) => {
    // navigator.sendBeacon with a string sends text/plain;charset=UTF-8 and cannot choose another
    // type without a CORS preflight; the body is the same JSON, parsed by the same parser.
    scope.removeContentTypeParser('text/plain');
    scope.addContentTypeParser(
      'text/plain',
      { parseAs: 'string', bodyLimit: TELEMETRY_BODY_LIMIT },
      scope.getDefaultJsonParser('error', 'ignore'),
    );

    scope.post('/api/events', { bodyLimit: TELEMETRY_BODY_LIMIT }, async (request, reply) => {
      const parsed = eventsBody.safeParse(request.body);
      if (!parsed.success) return sendError(reply, 400, describe(parsed.error));
      const accepted = await store.addEvents(parsed.data.events, now());
      return reply.code(202).header('cache-control', 'no-store').send({ accepted });
    });

    scope.post('/api/crashes', { bodyLimit: TELEMETRY_BODY_LIMIT }, async (request, reply) => {
      const parsed = crashesBody.safeParse(request.body);
      if (!parsed.success) return sendError(reply, 400, describe(parsed.error));
      const accepted = await store.addCrashes(parsed.data.reports, now());
      return reply.code(202).header('cache-control', 'no-store').send({ accepted });
    });
  });
}
