import type { OriginFacility } from '../origin.types';
import { createFailures, type FailOnDemand } from './failures';

export function createFakeOrigin(
  appOrigin: string | null = null,
): OriginFacility & FailOnDemand<keyof OriginFacility> {
  const failures = createFailures<keyof OriginFacility>();
  return {
    failNext: failures.failNext,
    appOrigin: () => {
      failures.check('appOrigin');
      return appOrigin;
    },
  };
}
