import type { TimingFacility } from '../timing.types';
import { createFailures, type FailOnDemand } from './failures';

export interface FakeTiming extends TimingFacility, FailOnDemand<keyof TimingFacility> {
  /** The names marked, in order. */
  readonly marks: string[];
}

export function createFakeTiming(): FakeTiming {
  const failures = createFailures<keyof TimingFacility>();
  const marks: string[] = [];
  return {
    failNext: failures.failNext,
    markTiming: (name) => {
      failures.check('markTiming');
      marks.push(name);
    },
    marks,
  };
}
