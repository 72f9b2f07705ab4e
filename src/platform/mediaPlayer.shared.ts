/** A duration a player may report (NaN while unknown, Infinity for a live stream) as seconds. */
export const knownDuration = (value: number): number =>
  Number.isFinite(value) && value > 0 ? value : 0;
