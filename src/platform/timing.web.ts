import type { TimingFacility } from './timing.types';

export type * from './timing.types';

export const timing = {
  markTiming: (name) => {
    globalThis.performance?.mark?.(name);
  },
} satisfies TimingFacility;
