import { coarseCell, type JourneyCell } from './coarseCell';

/** A coarse position of one sharing run, sent as the extra fields of a "position" interaction. */
export interface JourneySample extends JourneyCell {
  /** Random id of the sharing run. */
  journey: string;
}

/** Decides which fixes of one sharing run become samples. */
export interface JourneySampler {
  /** The sample this fix gives, or nothing (see `createJourneySampler`). */
  sample(
    longitude: number,
    latitude: number,
    accuracy: number,
    timestamp: number,
    now?: number,
  ): JourneySample | undefined;
  /** Forgets the run: the next sample starts a new journey id. */
  reset(): void;
}

/** Where the sampler reads the time and its random numbers; tests pass their own. */
export interface JourneySamplerOptions {
  /** Milliseconds since the epoch. */
  clock?: () => number;
  /** Uniform in [0, 1). */
  random?: () => number;
}

/** At most one sample per this many milliseconds. */
const MIN_INTERVAL_MS = 30000;

/**
 * A sampler that gives the first valid fix of each run, then only fixes in a new cell at least
 * 30 s after the previous sample, all tagged with the run's journey id.
 */
export function createJourneySampler({
  clock = Date.now,
  random = Math.random,
}: JourneySamplerOptions = {}): JourneySampler {
  let journey = '';
  let lastKey = '';
  let lastTime = 0;
  return {
    sample(longitude, latitude, accuracy, timestamp, now = clock()) {
      const cell = coarseCell(longitude, latitude, accuracy, timestamp, now);
      if (cell === undefined) return undefined;
      const key = `${cell.cell_x}:${cell.cell_y}`;
      if (key === lastKey || (journey !== '' && now - lastTime < MIN_INTERVAL_MS)) return undefined;
      if (journey === '') journey = journeyId(now, random);
      lastKey = key;
      lastTime = now;
      return { ...cell, journey };
    },
    reset() {
      journey = '';
      lastKey = '';
      lastTime = 0;
    },
  };
}

/** The time in base 36 and two random parts: "lx3k2m9a-4fzyo82mvyr-8b1kq3xv2". */
function journeyId(now: number, random: () => number): string {
  return `${now.toString(36)}-${randomPart(random)}-${randomPart(random)}`;
}

/** The base-36 digits after the point of a random fraction. */
function randomPart(random: () => number): string {
  return random().toString(36).split('.')[1] ?? '';
}
