import type { UseCodeUpdates } from './useCodeUpdates.types';

/** The web build is always the one the service serves: there is nothing to update. */
export const useCodeUpdates: UseCodeUpdates = () => undefined;
