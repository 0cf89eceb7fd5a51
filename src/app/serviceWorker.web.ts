import type { RegisterServiceWorker } from './serviceWorker.types';

/** Lets the browser keep the app shell so the web app opens offline (production builds only). */
export const registerServiceWorker: RegisterServiceWorker = () => {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  });
};
