import http from 'node:http';
import type { Socket } from 'node:net';

import type { ServiceLimits } from '../limitSettings';

export type ConnectionLimits = Pick<
  ServiceLimits,
  'headersTimeoutMs' | 'requestTimeoutMs' | 'keepAliveTimeoutMs' | 'maxConnections'
>;

/**
 * Connections the kernel may hold before the service takes them. Node's 511 overflows when many
 * clients connect at once (an attack being cut and coming back), and a dropped handshake costs
 * the reader who met it a second; the kernel caps it at net.core.somaxconn.
 */
export const LISTEN_BACKLOG = 4096;

/** A socket with no traffic either way for this long is closed, whatever it is doing (a client that stops reading). */
const SOCKET_IDLE_MS = 60_000;

/** Connections that may make room although their request has arrived: their answer is a refusal held back on purpose. */
const replaceable = new WeakSet<Socket>();

export function markReplaceable(socket: Socket): void {
  replaceable.add(socket);
}

type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

interface InFlight {
  req: http.IncomingMessage;
  res: http.ServerResponse;
  since: number;
}

/**
 * Keeps at most `max` connections. At the cap a new connection does not wait or fail: the
 * connection that has waited longest without being answered is closed to make room, so that
 * sockets held open by slow heads, slow bodies or idle keep-alives cannot lock readers out. A
 * connection whose request has fully arrived is never closed for room (unless its answer is a held
 * refusal); when every one is being answered the new connection is refused.
 */
function capConnections(server: http.Server, max: number, idleMs: number): void {
  // Insertion order is the order of waiting: a socket goes to the back when its answer is done.
  const waiting = new Map<Socket, number>();
  const inFlight = new Map<Socket, InFlight>();
  // Bytes moved either way when a socket was last seen moving, and when that was.
  const traffic = new Map<Socket, { bytes: number; at: number }>();
  let open = 0;
  const tracked = new WeakSet<Socket>();

  const forget = (socket: Socket) => {
    if (!tracked.has(socket)) return;
    tracked.delete(socket);
    waiting.delete(socket);
    inFlight.delete(socket);
    traffic.delete(socket);
    open -= 1;
  };

  // One sweep for all sockets instead of node's idle timer on each, which is re-armed on every
  // read and write and costs the busiest answers (a 304 is little more than that) a tenth of their rate.
  const sweep = setInterval(
    () => {
      const now = performance.now();
      for (const [socket, seen] of traffic) {
        const bytes = socket.bytesRead + socket.bytesWritten;
        if (bytes !== seen.bytes) {
          seen.bytes = bytes;
          seen.at = now;
        } else if (now - seen.at >= idleMs) {
          forget(socket);
          socket.destroy();
        }
      }
    },
    Math.max(50, Math.min(5000, Math.floor(idleMs / 4))),
  );
  sweep.unref();
  server.once('close', () => clearInterval(sweep));

  const oldestReceiving = (): [Socket, number] | undefined => {
    for (const [socket, { req, res, since }] of inFlight) {
      if ((!req.complete && !res.headersSent) || replaceable.has(socket)) return [socket, since];
    }
    return undefined;
  };

  const makeRoom = (): boolean => {
    const idle = waiting.entries().next().value;
    const receiving = oldestReceiving();
    const victim = idle && (!receiving || idle[1] <= receiving[1]) ? idle[0] : receiving?.[0];
    if (!victim) return false;
    forget(victim);
    // A reset frees the socket at once, without a FIN handshake or a TIME_WAIT left behind.
    victim.resetAndDestroy();
    return true;
  };

  server.on('connection', (socket: Socket) => {
    if (open >= max && !makeRoom()) {
      socket.resetAndDestroy();
      return;
    }
    open += 1;
    tracked.add(socket);
    waiting.set(socket, performance.now());
    traffic.set(socket, { bytes: 0, at: performance.now() });
    socket.once('close', () => forget(socket));
  });

  server.on('request', (req: http.IncomingMessage, res: http.ServerResponse) => {
    const socket = req.socket;
    if (!tracked.has(socket)) return;
    waiting.delete(socket);
    inFlight.set(socket, { req, res, since: performance.now() });
    const done = () => {
      replaceable.delete(socket);
      if (inFlight.get(socket)?.req !== req) return;
      inFlight.delete(socket);
      if (tracked.has(socket) && !socket.destroyed) waiting.set(socket, performance.now());
    };
    res.once('finish', done);
    res.once('close', done);
  });
}

/**
 * The service's HTTP server with its time-outs and connection cap. Node cuts a head or a whole
 * request that takes longer than its time-out with a 408 and closes the connection.
 */
export function createLimitedServer(
  limits: ConnectionLimits,
  handler: Handler,
  socketIdleMs: number = SOCKET_IDLE_MS,
): http.Server {
  const server = http.createServer({
    headersTimeout: limits.headersTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    // How often the time-outs above are looked at; node's 30 s would let a slow client stay far longer.
    connectionsCheckingInterval: Math.max(100, Math.min(1000, Math.floor(limits.headersTimeoutMs / 4))),
  });
  server.keepAliveTimeout = limits.keepAliveTimeoutMs;
  // The cap's bookkeeping listens before the handler, so a request answered at once is seen whole.
  capConnections(server, limits.maxConnections, Math.max(socketIdleMs, limits.requestTimeoutMs));
  server.on('request', handler);
  return server;
}
