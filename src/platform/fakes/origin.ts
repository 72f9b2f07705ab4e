import type { OriginFacility } from '../origin';

export function createFakeOrigin(appOrigin: string | null = null): OriginFacility {
  return { appOrigin: () => appOrigin };
}
