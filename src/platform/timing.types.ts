/**
 * Named moments for a profiler and the benchmarks (User Timing in the browser). A mark is
 * never a failure of its own: where the platform has no timeline, it is dropped.
 */
export type MarkTiming = (name: string) => void;
