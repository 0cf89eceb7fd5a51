import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { markReplaceable } from '../http/connectionLimits';

export const RATE_WINDOW = '1 minute';
/**
 * A refusal is answered this late. A client that posts again as soon as it is answered (a flood
 * script, a broken queue) then sends one batch a second per connection instead of thousands,
 * and refusing it no longer takes the readers' time. The app's queue waits far longer anyway.
 */
export const REFUSAL_HOLD_MS = 1000;

/** Per-route settings for @fastify/rate-limit, or undefined when the limit is off. */
export type RouteRateLimit = { max: number; timeWindow: string } | undefined;

/**
 * Makes the rate limiter available to routes that ask for it (the telemetry routes): each such
 * route counts its own batches per client address, before the body is read.
 */
export async function registerRateLimit(app: FastifyInstance, perMinute: number): Promise<RouteRateLimit> {
  if (perMinute <= 0) return undefined;
  await app.register(rateLimit, {
    global: false,
    // The limiter's own headers on accepted posts would only help a flood pace itself.
    addHeadersOnExceeding: { 'x-ratelimit-limit': false, 'x-ratelimit-remaining': false, 'x-ratelimit-reset': false },
    addHeaders: { 'x-ratelimit-limit': false, 'x-ratelimit-remaining': false, 'x-ratelimit-reset': false, 'retry-after': true },
    errorResponseBuilder: (_request, context) => {
      const error = new Error(`too many batches from this client: at most ${context.max} a minute, try again in ${context.after}`);
      return Object.assign(error, { statusCode: context.statusCode });
    },
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (reply.statusCode !== 429) return payload;
    // A held refusal must not keep its connection from making room for a reader.
    markReplaceable(request.raw.socket);
    await new Promise((resolve) => setTimeout(resolve, REFUSAL_HOLD_MS));
    return payload;
  });
  return { max: perMinute, timeWindow: RATE_WINDOW };
}

/**
 * A text/plain body is what navigator.sendBeacon sends, and any web page can make its visitors
 * send one without a preflight: it counts only from the service's own pages or a configured origin.
 */
export function beaconOriginAllowed(request: FastifyRequest, corsOrigins: ReadonlySet<string>): boolean {
  const origin = request.headers.origin;
  if (!origin) return false;
  if (corsOrigins.has(origin)) return true;
  try {
    return new URL(origin).host === request.headers.host;
  } catch {
    return false;
  }
}
