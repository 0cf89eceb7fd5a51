/*
 * Registers nothing on native, so startApp can call it on either platform.
 */
import type { RegisterServiceWorker } from './serviceWorker.types';

export const registerServiceWorker: RegisterServiceWorker = () => undefined;
