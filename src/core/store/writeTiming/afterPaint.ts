/**
 * Resolves once the frame now being prepared has been drawn, on the first turn after it. At once
 * where nothing is drawn: without a document, or in a hidden page (which draws no frames).
 */
export function afterPaint(): Promise<void> {
  if (typeof document === 'undefined' || typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const done = () => {
      document.removeEventListener('visibilitychange', done);
      resolve();
    };
    // A page hidden while it waits draws no frame.
    document.addEventListener('visibilitychange', done);
    requestAnimationFrame(() => {
      // Posted from the frame's own callbacks, the message comes after the frame is drawn.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        done();
      };
      channel.port2.postMessage(null);
    });
  });
}
