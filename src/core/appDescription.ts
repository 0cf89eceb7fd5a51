/**
 * Holds the app's names as constants with read-only literal types.
 */
export const appDescription = {
  name: 'Aubelion',
  displayName: 'Aubelion',
} as const;
