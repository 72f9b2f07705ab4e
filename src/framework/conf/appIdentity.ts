/**
 * Holds two app name strings, typed as read-only literals by the const assertion.
 */
export const appIdentity = {
  name: 'KivoApp',
  displayName: 'Kivo',
} as const;
