// Storage keys are fixed forever: stored data on readers' phones lives under them.
export const STORE_STORAGE_KEY = '@aubelions-store.v1.0';
export const UNREADABLE_STORE_STORAGE_KEY = '@aubelions-store.v1.0.unreadable';
// The changes a going page could not be sure it had stored; see `leaveNote`.
export const LEAVE_NOTE_STORAGE_KEY = '@aubelions-store.v1.0.leaving';
export const PERSIST_STORE_STORAGE_KEY = '@persist-store@@';
export const PERSIST_NAVIGATION_STORAGE_KEY = '@aubelions-navigation-state-dev';
export const SHOULD_PERSIST_NAVIGATION_STORAGE_KEY = '@aubelions-should-navigation-state-dev';
