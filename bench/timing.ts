import { performance } from 'node:perf_hooks';

/** Median milliseconds per call over `runs` calls, after a few untimed ones to warm the JIT. */
export function medianMs(
  call: () => unknown,
  runs: number,
  warmUp = Math.max(10, runs / 2),
): number {
  for (let i = 0; i < warmUp; i++) call();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    call();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] as number;
}

/** A figure in milliseconds with three significant digits. */
export function ms(value: number): string {
  return `${value.toPrecision(3)} ms`;
}
