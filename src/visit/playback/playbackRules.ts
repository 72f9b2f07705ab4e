/** The speed after `rate`: 1 → 1.25 → 1.5 → 0.75 → 1. */
export function nextRate(rate: number): number {
  if (rate === 1) return 1.25;
  if (rate === 1.25) return 1.5;
  if (rate === 1.5) return 0.75;
  return 1;
}

/** A skip target kept within 0 … duration (0 while no duration is known). */
export const skipTarget = (position: number, step: number, duration: number): number =>
  Math.min(Math.max(position + step, 0), Math.max(duration, 0));

/** Play starts over when the media has ended or the position reached the end. */
export const shouldRestart = (isEnded: boolean, position: number, duration: number): boolean =>
  isEnded || (duration > 0 && position >= duration);
