import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';

export const RATE_WINDOW = '1 minute';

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
