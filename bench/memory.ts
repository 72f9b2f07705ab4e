import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

/** Peaks of one phase, in bytes. */
export interface MemoryPeaks {
  rss: number;
  heap: number;
}

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

/**
 * Samples RSS and used heap every few milliseconds while `phase` runs, after a full
 * collection so that one phase's garbage does not count in the next.
 */
export async function sampled(phase: () => Promise<unknown>): Promise<MemoryPeaks> {
  collect();
  const start = process.memoryUsage();
  const peaks = { rss: start.rss, heap: start.heapUsed };
  const sample = () => {
    const now = process.memoryUsage();
    peaks.rss = Math.max(peaks.rss, now.rss);
    peaks.heap = Math.max(peaks.heap, now.heapUsed);
  };
  const timer = setInterval(sample, 5);
  try {
    await phase();
    sample();
    return peaks;
  } finally {
    clearInterval(timer);
  }
}

/** Mebibytes with one decimal. */
export const mib = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
