/**
 * One load-generating process of bench/support/loadPool.ts. Its client is as small as HTTP/1.1
 * allows: keep-alive sockets that write one request, read the status and Content-Length, skip
 * the body's bytes and ask again. Body bytes are never decoded or kept: a general client (one
 * that gathers each body into a string) spends more on a compressed answer than the server does,
 * and would measure itself.
 */
import net from 'node:net';

import { emptyHistogram, record } from './latencyHistogram';
import type { LoadJob, LoadResult } from './loadPool';

const HEAD_END = Buffer.from('\r\n\r\n');
const TIMEOUT_MS = 10_000;

function run(job: LoadJob): Promise<LoadResult> {
  const histogram = emptyHistogram();
  const statuses: Record<string, number> = {};
  let requests = 0;
  let errors = 0;
  let timeouts = 0;
  const lines = Object.entries(job.headers).map(([name, value]) => `${name}: ${value}\r\n`);
  const request = Buffer.from(`GET ${job.path} HTTP/1.1\r\nHost: ${job.host}:${job.port}\r\n${lines.join('')}\r\n`, 'latin1');
  const deadline = performance.now() + job.seconds * 1000;

  const connection = () =>
    new Promise<void>((resolve) => {
      const socket = net.connect(job.port, job.host);
      socket.setNoDelay(true);
      let head: Buffer | undefined;
      let status = '';
      let bodyLeft = -1;
      let sentAt = 0;
      let timer: NodeJS.Timeout | undefined;
      const send = () => {
        if (performance.now() >= deadline) {
          socket.end();
          return;
        }
        sentAt = performance.now();
        clearTimeout(timer);
        timer = setTimeout(() => {
          timeouts += 1;
          socket.destroy();
        }, TIMEOUT_MS);
        socket.write(request);
      };
      const finish = () => {
        requests += 1;
        statuses[status] = (statuses[status] ?? 0) + 1;
        record(histogram, performance.now() - sentAt);
        head = undefined;
        bodyLeft = -1;
        send();
      };
      socket.on('connect', send);
      socket.on('data', (chunk: Buffer) => {
        let data: Buffer = chunk;
        while (data.length > 0) {
          if (bodyLeft < 0) {
            head = head ? Buffer.concat([head, data]) : data;
            const end = head.indexOf(HEAD_END);
            if (end < 0) return;
            const text = head.subarray(0, end).toString('latin1');
            status = text.slice(9, 12);
            const length = /\r\ncontent-length:\s*(\d+)/i.exec(text);
            if (/\r\ntransfer-encoding:/i.test(text)) {
              errors += 1;
              socket.destroy();
              return;
            }
            bodyLeft = length ? Number(length[1]) : 0;
            data = head.subarray(end + HEAD_END.length);
          }
          const taken = Math.min(bodyLeft, data.length);
          bodyLeft -= taken;
          data = data.subarray(taken);
          if (bodyLeft === 0) finish();
        }
      });
      socket.on('error', () => {
        if (performance.now() < deadline) errors += 1;
      });
      socket.on('close', () => {
        clearTimeout(timer);
        // A connection lost before the end is opened again, as a client would.
        if (performance.now() < deadline) void connection().then(resolve);
        else resolve();
      });
    });

  return Promise.all(Array.from({ length: job.connections }, connection)).then(() => ({
    histogram,
    statuses,
    requests,
    errors,
    timeouts,
  }));
}

process.on('message', (job: LoadJob) => {
  run(job).then(
    (result) => process.send?.({ ok: true, result }),
    (error: unknown) => process.send?.({ ok: false, error: String(error) }),
  );
});
process.send?.({ ready: true });
