import type { OriginFacility } from './origin.types';

export type * from './origin.types';

export const origin = {
  appOrigin: () => window.location.origin,
  reloadApp: () => window.location.reload(),
} satisfies OriginFacility;
