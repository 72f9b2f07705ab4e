/*
 * Collects the names given to `markTiming` in one array and measures no time.
 */
import type { MarkTiming } from '../timing.types';

export interface FakeTiming {
  markTiming: MarkTiming;
  /** Every mark's name, in order. */
  readonly marks: string[];
}

export function createFakeTiming(): FakeTiming {
  const marks: string[] = [];
  return { marks, markTiming: (name) => void marks.push(name) };
}
