import type { AppLinking } from './types';

// Phones have no address bar; the system back button is the navigator's own.
export const linking: AppLinking = undefined;
