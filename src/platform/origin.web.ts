import type { OriginFacility } from './origin';

export const origin = {
  appOrigin: () => window.location.origin,
} satisfies OriginFacility;
