/** User Timing marks, read by a phone's profiler and by the benchmarks. */
export interface TimingFacility {
  /** Sets a mark of this name at this moment; nothing happens where marks are not kept. */
  markTiming(name: string): void;
}
