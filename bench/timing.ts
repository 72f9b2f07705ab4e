import { performance } from 'node:perf_hooks';
import { type Spread, spread } from './rounds';

/** Milliseconds of each of `runs` calls, after a few untimed ones to warm the JIT. */
export function samplesMs(
  call: () => unknown,
  runs: number,
  warmUp = Math.max(10, runs / 2),
): number[] {
  for (let i = 0; i < warmUp; i++) call();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    call();
    times.push(performance.now() - started);
  }
  return times;
}

/** Median, lowest and highest milliseconds per call over `runs` calls. */
export function spreadMs(call: () => unknown, runs: number, warmUp?: number): Spread {
  return spread(samplesMs(call, runs, warmUp));
}

/** Median milliseconds per call over `runs` calls. */
export function medianMs(call: () => unknown, runs: number, warmUp?: number): number {
  return spreadMs(call, runs, warmUp).median;
}

/** A figure in milliseconds with three significant digits. */
export function ms(value: number): string {
  return `${value.toPrecision(3)} ms`;
}

/** "12.3 ms (11.9–13.0)": the median and the range of the rounds. */
export function msSpread({ median, low, high }: Spread): string {
  return `${ms(median)} (${low.toPrecision(3)}–${high.toPrecision(3)})`;
}
