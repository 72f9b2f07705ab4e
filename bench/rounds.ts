/** The middle value of some rounds, and the lowest and highest beside it. */
export interface Spread {
  median: number;
  low: number;
  high: number;
}

export function spread(values: readonly number[]): Spread {
  if (values.length === 0) throw new Error('no rounds');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1
      ? (sorted[middle] as number)
      : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
  return { median, low: sorted[0] as number, high: sorted.at(-1) as number };
}

/** "median 12.3 ms (11.9–13.0 ms, 7 rounds)". */
export function describeSpread({ median, low, high }: Spread, rounds: number, unit = 'ms'): string {
  const f = (value: number) => value.toPrecision(3);
  return `median ${f(median)} ${unit} (${f(low)}–${f(high)} ${unit}, ${rounds} rounds)`;
}
