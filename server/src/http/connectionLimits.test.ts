/*
 * Checks over raw TCP sockets when the server cuts a connection: a slow head, a slow body, an idle
 * connection, a full house and a client that stops reading. Raw sockets are used because these
 * cases need half-sent requests and the exact moment of the close. The first four tests talk to
 * two whole apps on one shared store, one with short time-outs and one where only the cap can act.
 * The last two build a bare limited server, so that they control when and how much it answers.
 */
import net from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildApp } from '../app';
import { generateSampleYear } from '../sample/generateSampleYear';
import { eventually, listen, rawRequest } from '../testing/helpers';
import { createTestStore, type TestStore } from '../testing/stores';
import { createLimitedServer } from './connectionLimits';

const NOW = new Date('2026-03-01T10:00:00.000Z');
/**
 * The three time-outs differ, so the time at which a socket closes tells which of them acted.
 */
const LIMITS = { headersTimeoutMs: 600, requestTimeoutMs: 1200, keepAliveTimeoutMs: 400, maxConnections: 6 };

interface OpenSocket {
  socket: net.Socket;
  received(): string;
  /** Resolves with the milliseconds from the connection to its close. */
  closed: Promise<number>;
  isOpen(): boolean;
}

function connect(port: number): Promise<OpenSocket> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    let data = '';
    let open = true;
    const started = performance.now();
    // latin1 maps each byte to one character, so a chunk may end anywhere without spoiling the
    // text.
    socket.on('data', (chunk: Buffer) => {
      data += chunk.toString('latin1');
    });
    // This listener stays for the socket's whole life: a reset is expected in these tests, and an
    // error event without a listener would be thrown and end the run.
    socket.on('error', () => undefined);
    // Listens before the connection is made, so that a close right after it is not missed.
    const closed = new Promise<number>((done) =>
      socket.once('close', () => {
        open = false;
        done(performance.now() - started);
      }),
    );
    socket.once('connect', () => resolve({ socket, received: () => data, closed, isOpen: () => open }));
    socket.once('error', reject);
  });
}

/** Writes the text one byte at a time, every `everyMs`, until the socket closes. */
function trickle(socket: net.Socket, text: string, everyMs: number): void {
  let at = 0;
  const timer = setInterval(() => {
    // When the text runs out the writing stops but the socket stays open, so any close that
    // follows is the server's doing.
    if (socket.destroyed || at >= text.length) {
      clearInterval(timer);
      return;
    }
    socket.write(text.charAt(at));
    at += 1;
  }, everyMs);
  socket.once('close', () => clearInterval(timer));
}

describe('connection time-outs and cap', () => {
  let test: TestStore;
  let app: FastifyInstance;
  let base: string;
  let port: number;
  // The cap is seen with time-outs long enough that none of them closes a socket first.
  let capped: FastifyInstance;
  let cappedBase: string;

  beforeAll(async () => {
    test = await createTestStore('SQLite');
    // Puts the year 2026 in the store, which the cap test later asks for.
    await test.importWithSecondConnection([generateSampleYear(2026)], NOW);
    // With a flush after 1 ms an accepted event would be in the database almost at once, which
    // gives the later count of zero its meaning.
    app = await buildApp({ ...test.location, seedSample: false, now: () => NOW, limits: LIMITS, telemetryFlushMs: 1 });
    base = await listen(app);
    port = Number(new URL(base).port);
    capped = await buildApp({
      ...test.location,
      seedSample: false,
      now: () => NOW,
      limits: { ...LIMITS, headersTimeoutMs: 60_000, requestTimeoutMs: 60_000, keepAliveTimeoutMs: 60_000 },
    });
    cappedBase = await listen(capped);
  });
  const afterThis: (() => void)[] = [];
  // `splice(0)` empties the list while handing it over, so a clean-up runs once, after the test
  // that added it, even if that test failed.
  afterEach(() => afterThis.splice(0).forEach((cleanup) => cleanup()));
  // Both apps use the same store, so it is removed only after both have closed.
  afterAll(async () => {
    await app?.close();
    await capped?.close();
    await test?.cleanup();
  });

  it('cuts a client that sends its head one byte at a time, after the head time-out', async () => {
    const client = await connect(port);
    // The head has no closing blank line and, at 50 ms a byte, about 12 of its 256 bytes are sent
    // when the 600 ms are over. Steady traffic must not extend the time.
    trickle(client.socket, 'GET /api/dataversion HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ' + 'a'.repeat(200), 50);
    const lived = await client.closed;
    // The 50 ms below the limit allow for timer inaccuracy.
    expect(lived).toBeGreaterThanOrEqual(LIMITS.headersTimeoutMs - 50);
    expect(lived).toBeLessThan(LIMITS.headersTimeoutMs + 3000);
    expect(client.received()).toMatch(/^HTTP\/1\.1 408 /);
  });

  it('cuts a client that sends an event body one byte at a time, after the request time-out, storing nothing', async () => {
    const body = JSON.stringify({ events: [{ name: 'Slow Body', properties: {}, time: NOW.toISOString() }] });
    const client = await connect(port);
    // The head goes out whole, so only the request time-out can apply. `body.length` counts
    // characters, which equals the byte count here because the body is plain ASCII.
    client.socket.write(
      `POST /api/events HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n`,
    );
    // 83 bytes at 100 ms each would take over 8 s, far past the limit of 1200 ms.
    trickle(client.socket, body, 100);
    const lived = await client.closed;
    expect(lived).toBeGreaterThanOrEqual(LIMITS.requestTimeoutMs - 50);
    expect(lived).toBeLessThan(LIMITS.requestTimeoutMs + 3000);
    expect(client.received()).not.toMatch(/ 202 /);
    expect(await test.rows("SELECT COUNT(*) AS n FROM events WHERE name = 'Slow Body'")).toEqual([{ n: 0 }]);
  });

  it('closes a kept-alive connection that asks nothing more, after the idle time-out', async () => {
    const client = await connect(port);
    client.socket.write('GET /api/dataversion HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    const lived = await client.closed;
    expect(client.received()).toMatch(/^HTTP\/1\.1 200 /);
    // The time runs from the connection, so it also includes the answer itself; the idle time
    // alone already has to reach the lower bound.
    expect(lived).toBeGreaterThanOrEqual(LIMITS.keepAliveTimeoutMs - 50);
    expect(lived).toBeLessThan(LIMITS.keepAliveTimeoutMs + 3000);
  });

  it('makes room for a reader at the cap by closing the connection that has waited longest', async () => {
    const cappedPort = Number(new URL(cappedBase).port);
    const silent: OpenSocket[] = [];
    // Each connection is awaited before the next is opened, so the index is also the order of
    // waiting: `silent[0]` has waited longest. Six of them fill the cap.
    for (let i = 0; i < LIMITS.maxConnections; i += 1) silent.push(await connect(cappedPort));
    // A slow body counts as waiting too: it is the newest here, so it stays.
    const slowBody = await connect(cappedPort);
    afterThis.push(() => [...silent, slowBody].forEach((c) => c.socket.destroy()));
    // One byte of the announced 50 is sent, so the request never becomes complete.
    slowBody.socket.write('POST /api/events HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 50\r\n\r\n{');
    await silent[0]!.closed;
    expect(silent.slice(1).every((s) => s.isOpen())).toBe(true);

    // Two more connections arrive at a full cap, and each pushes out the longest waiting one:
    // `silent[1]` and `silent[2]`, as `silent[0]` has already gone.
    const answers = await Promise.all([
      rawRequest(`${cappedBase}/api/ravuvuvera?year=2026`),
      rawRequest(`${cappedBase}/api/dataversion`),
    ]);
    expect(answers.map((a) => a.status)).toEqual([200, 200]);
    await Promise.all([silent[1]!.closed, silent[2]!.closed]);
    expect(slowBody.isOpen()).toBe(true);
  });

  it('never closes a connection whose request has arrived: with every one being answered, the newcomer is refused', async () => {
    const answers: (() => void)[] = [];
    const server = createLimitedServer({ ...LIMITS, headersTimeoutMs: 60_000, requestTimeoutMs: 60_000 }, (_req, res) => {
      // Keeps the answer back instead of sending it, so the request stays in progress until the
      // test calls the stored function.
      answers.push(() => res.end('late answer'));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const serverPort = (server.address() as net.AddressInfo).port;
    const clients: OpenSocket[] = [];
    try {
      for (let i = 0; i < LIMITS.maxConnections; i += 1) {
        const client = await connect(serverPort);
        client.socket.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
        clients.push(client);
      }
      // All six requests must have reached the handler first; a connection whose request is still
      // on its way would count as waiting and could be closed for the newcomer.
      await eventually(() => expect(answers).toHaveLength(LIMITS.maxConnections));
      // Reset at once: the client may see it before or after its connect completes.
      const late = await connect(serverPort).catch((error: NodeJS.ErrnoException) => error.code ?? 'error');
      if (typeof late === 'string') expect(late).toBe('ECONNRESET');
      else {
        await late.closed;
        // A refused newcomer gets no HTTP answer at all, not even an error status.
        expect(late.received()).toBe('');
      }
      expect(clients.every((c) => c.isOpen())).toBe(true);

      for (const answer of answers) answer();
      await eventually(() => expect(clients.every((c) => c.received().endsWith('late answer'))).toBe(true));
      // Answered and kept alive, they wait again, so a newcomer gets in.
      const next = await connect(serverPort);
      next.socket.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
      // A seventh held answer shows that the newcomer was not merely connected: its request
      // reached the handler.
      await eventually(() => expect(answers).toHaveLength(LIMITS.maxConnections + 1));
      await clients[0]!.closed;
      next.socket.destroy();
    } finally {
      // `server.close()` only stops new connections and waits for open ones, so the clients are
      // destroyed first.
      for (const c of clients) c.socket.destroy();
      server.close();
    }
  });

  it('closes a connection whose client has stopped reading its answer, after the idle time', async () => {
    const IDLE_MS = 1500;
    // 32 MiB is more than the socket buffers on both sides normally hold, so the answer gets stuck
    // once the client stops reading.
    const big = Buffer.alloc(32 * 1024 * 1024, 'a');
    // The cap of 100 is out of reach, so it cannot be what closes the connection.
    const server = createLimitedServer({ ...LIMITS, maxConnections: 100 }, (_req, res) => res.end(big), IDLE_MS);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const serverPort = (server.address() as net.AddressInfo).port;
    const openOnServer = () => new Promise<number>((resolve) => server.getConnections((_error, count) => resolve(count)));
    const stalled = await connect(serverPort);
    try {
      const started = performance.now();
      // Reading stops before the request is sent, so that the client takes in nothing of the
      // answer.
      stalled.socket.pause();
      stalled.socket.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
      // The client may be connected before the server has counted it. Seeing 1 first keeps the
      // wait for 0 below from passing too early.
      await eventually(async () => expect(await openOnServer()).toBe(1));
      // A paused client sees no close until it reads again: the service's side tells.
      await eventually(async () => expect(await openOnServer()).toBe(0), 10_000);
      // The other time-outs, 400, 600 and 1200 ms, are all shorter, so a close caused by one of
      // them on time would fail here.
      expect(performance.now() - started).toBeGreaterThanOrEqual(IDLE_MS - 50);
    } finally {
      stalled.socket.destroy();
      server.close();
    }
  });
});
