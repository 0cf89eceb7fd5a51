/**
 * One process of the flooding client for bench/flood: keep-alive connections from one address,
 * each posting a batch of 100 usage events as soon as the last one is answered. Driven over IPC.
 */
import http from 'node:http';

export type FlooderCommand = { type: 'flood'; base: string; connections: number; durationMs: number; localAddress: string };
/**
 * Keys of `statuses` are HTTP status codes as text, or the words `timeout` and `error` for posts
 * that got no complete answer.
 */
export interface FlooderResult {
  type: 'result';
  statuses: Record<string, number>;
}

/**
 * Serialised once when the process loads, so each post sends the same bytes and event times. The ñ
 * takes two bytes in UTF-8, so the length header needs `Buffer.byteLength`; `body.length` would
 * come out too short.
 */
const body = JSON.stringify({
  events: Array.from({ length: 100 }, (_, i) => ({
    name: 'Aubelion Favorite',
    properties: { category: 'Aubelion', title: 'Nuevas cada mañana', dayOfYear: (i % 365) + 1, favorite: true, platform: 'web' },
    time: new Date().toISOString(),
  })),
});

/**
 * Never rejects: a failure becomes a label to count, so one bad post does not end its connection's
 * loop in `flood`.
 */
function post(agent: http.Agent, base: string): Promise<string> {
  return new Promise((resolve) => {
    const req = http.request(
      `${base}/api/events`,
      { method: 'POST', agent, headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) }, timeout: 10_000 },
      (res) => {
        // The answer's body must be drained, or `end` would not fire and the socket would not
        // return to the agent.
        res.resume();
        res.on('end', () => resolve(String(res.statusCode)));
        res.on('error', () => resolve('error'));
      },
    );
    // Node only reports the idle timeout; destroying the request with this message is what leads
    // the error handler to `timeout`.
    req.on('timeout', () => req.destroy(new Error('timeout')));
    req.on('error', (error) => resolve(error.message.includes('timeout') ? 'timeout' : 'error'));
    req.end(body);
  });
}

async function flood({ base, connections, durationMs, localAddress }: FlooderCommand): Promise<FlooderResult> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections, localAddress });
  const statuses: Record<string, number> = {};
  const until = performance.now() + durationMs;
  await Promise.all(
    Array.from({ length: connections }, async () => {
      // The deadline is checked only between posts, so a flood can outlast `durationMs` by its
      // last answers.
      while (performance.now() < until) {
        const status = await post(agent, base);
        statuses[status] = (statuses[status] ?? 0) + 1;
      }
    }),
  );
  agent.destroy();
  return { type: 'result', statuses };
}

process.on('message', (message: FlooderCommand | { type: 'exit' }) => {
  if (message.type === 'flood') void flood(message).then((result) => process.send?.(result));
  if (message.type === 'exit') process.exit(0);
});
