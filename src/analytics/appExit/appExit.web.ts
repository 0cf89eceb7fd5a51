import type { DeliverOnExit, OnAppExit } from './appExit.types';

export const onAppExit: OnAppExit = (listener) => {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('pagehide', listener);
  return () => window.removeEventListener('pagehide', listener);
};

// A beacon is delivered even after the page is gone; a keepalive post is the fallback.
export const deliverOnExit: DeliverOnExit = (url, json) => {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.sendBeacon === 'function') {
      if (navigator.sendBeacon(url, new Blob([json], { type: 'application/json' }))) return;
    }
    fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: json,
      keepalive: true,
    }).catch(() => undefined);
  } catch {
    // Nothing to do: delivery on exit is best effort.
  }
};
