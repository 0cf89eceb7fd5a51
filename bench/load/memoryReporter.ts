/**
 * Loaded into the service process by the load bench (node --import): answers a "memory" message
 * on the IPC channel with the process's own figures, after a full collection when --expose-gc is on,
 * so that the heap figure is what the service keeps, not garbage not yet collected.
 */
process.channel?.unref();
process.on('message', (message: unknown) => {
  if (message !== 'memory') return;
  globalThis.gc?.();
  const { rss, heapUsed, heapTotal, external } = process.memoryUsage();
  process.send?.({ rss, heapUsed, heapTotal, external });
});
