/**
 * Whether the browser keeps this site's storage under pressure: `granted` (persistent), `denied`
 * (best effort: it may be evicted), `unsupported` (no way to ask), `not-needed` (a phone app's
 * storage is its own).
 */
export type StoragePersistence = 'granted' | 'denied' | 'unsupported' | 'not-needed';
