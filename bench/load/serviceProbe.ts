/**
 * Loaded into the service process by the load bench (node --import): answers on the IPC channel
 *   "memory"  the process's own figures, after a full collection when --expose-gc is on, so that
 *             the heap figure is what the service keeps, not garbage not yet collected;
 *   "loop"    the event-loop delay since the last "loop" (perf_hooks.monitorEventLoopDelay), in ms:
 *             the time between two turns of a 1 ms timer, so an idle loop shows about 1 ms.
 */
import { monitorEventLoopDelay } from 'node:perf_hooks';

const delay = monitorEventLoopDelay({ resolution: 1 });
delay.enable();

process.channel?.unref();
process.on('message', (message: unknown) => {
  if (message === 'memory') {
    globalThis.gc?.();
    const { rss, heapUsed, heapTotal, external } = process.memoryUsage();
    process.send?.({ kind: 'memory', rss, heapUsed, heapTotal, external });
  } else if (message === 'loop') {
    const ms = (ns: number) => ns / 1e6;
    process.send?.({ kind: 'loop', max: ms(delay.max), p99: ms(delay.percentile(99)), mean: ms(delay.mean) });
    delay.reset();
  }
});
