/**
 * Does nothing: the native variant has no service worker to register.
 */
export function registerServiceWorker(): void {}
