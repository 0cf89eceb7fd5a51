/** The web build is always the one the service serves: there is nothing to update. */
export function useCodeUpdates(): void {}
