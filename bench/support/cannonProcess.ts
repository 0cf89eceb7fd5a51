/**
 * One load-generating process of bench/support/loadPool.ts: runs autocannon for the parent on
 * its IPC channel and sends back the raw result (with its latency histogram), so that the
 * parent can merge the processes' histograms into true percentiles.
 */
import autocannon from 'autocannon';

import type { CannonJob } from './loadPool';

process.on('message', (job: CannonJob) => {
  autocannon({
    url: job.url,
    connections: job.connections,
    duration: job.seconds,
    headers: job.headers,
    timeout: job.timeoutSeconds,
    skipAggregateResult: true,
  }).then(
    (result) => process.send?.({ ok: true, result }),
    (error: unknown) => process.send?.({ ok: false, error: String(error) }),
  );
});
process.send?.({ ready: true });
